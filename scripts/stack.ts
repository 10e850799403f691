/**
 * Starts the demo stack on loopback: the Firebase Auth emulator, the demo back-end and the web
 * app server, each with fresh state, waits until each answers, and stops them all on SIGINT or
 * SIGTERM (or when one of them dies). `make demo` runs it in the foreground; the browser tests
 * run it as Playwright's web server.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import path from 'node:path';

import { stackAddresses } from '../demo/stack_addresses';

const root = path.resolve(__dirname, '..');
const addresses = stackAddresses(process.env);
const runDir = path.join(root, 'demo', 'data', `stack-${addresses.apiPort}`);

type Service = { name: string; child: ChildProcess; log: string };
const services: Service[] = [];
let stopping = false;

function logTail(file: string, lines = 30): string {
  if (!fs.existsSync(file)) return '';
  return fs.readFileSync(file, 'utf8').split('\n').slice(-lines).join('\n');
}

function start(name: string, args: string[], env: Record<string, string>, cwd = root): Service {
  const log = path.join(runDir, `${name}.log`);
  const out = fs.openSync(log, 'a');
  const child = spawn(process.execPath, args, { cwd, env: { ...process.env, ...env }, stdio: ['ignore', out, out] });
  fs.closeSync(out);
  const service = { name, child, log };
  services.push(service);
  child.on('exit', (code, signal) => {
    if (stopping) return;
    console.error(`[stack] ${name} stopped (${signal ?? `exit code ${code}`}); its log ends with:\n${logTail(log)}`);
    void stopAll(1);
  });
  return service;
}

async function portInUse(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const socket = net.connect({ host: '127.0.0.1', port });
    socket.once('connect', () => {
      socket.destroy();
      resolve(true);
    });
    socket.once('error', () => resolve(false));
  });
}

async function waitUntilAnswering(service: Service, url: string, timeoutMs: number): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    if (service.child.exitCode !== null) throw new Error(`${service.name} exited before answering`);
    try {
      const reply = await fetch(url, { signal: AbortSignal.timeout(2000) });
      if (reply.ok) return;
    } catch {
      // not up yet
    }
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
  throw new Error(`${service.name} did not answer ${url} within ${timeoutMs / 1000} s; its log ends with:\n${logTail(service.log)}`);
}

async function stopAll(exitCode: number): Promise<never> {
  if (!stopping) {
    stopping = true;
    const running = services.filter((s) => s.child.exitCode === null && s.child.signalCode === null).reverse();
    await Promise.all(
      running.map(
        (s) =>
          new Promise<void>((resolve) => {
            const force = setTimeout(() => s.child.kill('SIGKILL'), 10_000);
            s.child.once('exit', () => {
              clearTimeout(force);
              resolve();
            });
            s.child.kill('SIGTERM');
          }),
      ),
    );
  }
  process.exit(exitCode);
}

function writeEmulatorConfig(): string {
  const config = JSON.parse(fs.readFileSync(path.join(root, 'firebase.json'), 'utf8')) as {
    emulators: Record<string, Record<string, unknown>>;
  };
  config.emulators.auth = { ...config.emulators.auth, port: addresses.authEmulatorPort };
  config.emulators.hub = { host: '127.0.0.1', port: addresses.emulatorHubPort };
  config.emulators.logging = { host: '127.0.0.1', port: addresses.emulatorLoggingPort };
  const file = path.join(runDir, 'firebase.json');
  fs.writeFileSync(file, JSON.stringify(config, null, 2));
  return file;
}

async function main(): Promise<void> {
  process.on('SIGINT', () => void stopAll(0));
  process.on('SIGTERM', () => void stopAll(0));

  const ports = [addresses.authEmulatorPort, addresses.emulatorHubPort, addresses.emulatorLoggingPort, addresses.apiPort, addresses.appPort];
  for (const port of ports) {
    if (await portInUse(port)) throw new Error(`Port ${port} is already in use: is another demo stack running?`);
  }
  if (!fs.existsSync(path.join(root, 'dist', 'index.html'))) {
    throw new Error('No web export in dist/: run "make dist" (or CI=1 EXPO_OFFLINE=1 npx expo export --platform web) first');
  }

  // Fresh state every start: a new SQLite file, no uploads, an empty emulator.
  fs.rmSync(runDir, { recursive: true, force: true });
  fs.mkdirSync(runDir, { recursive: true });

  const portEnv = {
    KORVAL_API_PORT: String(addresses.apiPort),
    KORVAL_APP_PORT: String(addresses.appPort),
    KORVAL_AUTH_EMULATOR_PORT: String(addresses.authEmulatorPort),
  };

  const firebase = path.join(root, 'node_modules', 'firebase-tools', 'lib', 'bin', 'firebase.js');
  const emulator = start(
    'auth-emulator',
    [firebase, 'emulators:start', '--only', 'auth', '--project', addresses.firebaseProjectId, '--config', writeEmulatorConfig()],
    {},
    runDir,
  );
  await waitUntilAnswering(emulator, `${addresses.authEmulatorUrl}/`, 90_000);

  const backEnd = start('back-end', ['--import', 'tsx', path.join(root, 'demo', 'server', 'main.ts')], {
    ...portEnv,
    KORVAL_DEMO_DATA_DIR: path.join(runDir, 'back-end'),
  });
  await waitUntilAnswering(backEnd, `${addresses.apiUrl}configuration-flags`, 30_000);

  const webApp = start('web-app', ['--import', 'tsx', path.join(root, 'demo', 'web_app_server', 'main.ts')], portEnv);
  await waitUntilAnswering(webApp, `${addresses.appUrl}/`, 30_000);

  console.log(
    [
      'Korval demo is up:',
      `  app       ${addresses.appUrl}`,
      `  mailbox   ${addresses.webSiteUrl}/mailbox   (sign-in links "sent" by the Auth emulator)`,
      `  back-end  ${addresses.apiUrl}`,
      `  emulator  ${addresses.authEmulatorUrl}`,
      `Logs: ${path.relative(root, runDir)}/*.log. Ctrl-C stops everything.`,
    ].join('\n'),
  );
}

main().catch((error: unknown) => {
  console.error(`[stack] ${error instanceof Error ? error.message : String(error)}`);
  void stopAll(1);
});
