/**
 * The demo stack as a function: the Firebase Auth emulator, the demo back-end and the web app
 * server, each with fresh state, started in that order and each waited for until it answers.
 * `scripts/stack.ts` runs it from the command line; a test set-up may call it directly.
 */
import { type ChildProcess, spawn } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import path from 'node:path';

import { type StackAddresses, stackAddresses } from '../demo/stack_addresses';

const root = path.resolve(__dirname, '..');

export type DemoStack = {
  addresses: StackAddresses;
  /** Folder of this run: SQLite file, uploads, and one log per service. */
  runDir: string;
  /** Stops every service (SIGTERM, then SIGKILL after 10 s) and waits for them. */
  stop(): Promise<void>;
  /** Settles when a service stops on its own, with a message naming it and its last log lines. */
  failure: Promise<string>;
  /** Stops the back-end alone, as an outage would; its data stays for the restart. */
  stopBackEnd(): Promise<void>;
  /** Starts the stopped back-end again over the same data and waits until it answers. */
  restartBackEnd(): Promise<void>;
};

/** What scripts/stack.ts prints once every service answers. */
export const stackUpMessage = 'Korval demo is up:';

/** Where the stack writes its process id, in its run folder, for tests that signal it. */
export const stackPidFile = 'stack.pid';

/** The run folder of the stack on these addresses. */
export function stackRunDir(addresses: StackAddresses): string {
  return path.join(root, 'demo', 'data', `stack-${addresses.apiPort}`);
}

type Service = { name: string; child: ChildProcess; log: string; stoppedOnPurpose?: boolean };

function logTail(file: string, lines = 30): string {
  if (!fs.existsSync(file)) return '';
  return fs.readFileSync(file, 'utf8').split('\n').slice(-lines).join('\n');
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
    if (service.child.exitCode !== null || service.child.signalCode !== null) {
      throw new Error(`${service.name} exited before answering; its log ends with:\n${logTail(service.log)}`);
    }
    try {
      const reply = await fetch(url, { signal: AbortSignal.timeout(2000) });
      if (reply.ok) return;
    } catch {
      // not up yet
    }
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
  throw new Error(
    `${service.name} did not answer ${url} within ${timeoutMs / 1000} s; its log ends with:\n${logTail(service.log)}`,
  );
}

function stopService({ child }: Service): Promise<void> {
  if (child.exitCode !== null || child.signalCode !== null) return Promise.resolve();
  return new Promise((resolve) => {
    const force = setTimeout(() => child.kill('SIGKILL'), 10_000);
    child.once('exit', () => {
      clearTimeout(force);
      resolve();
    });
    child.kill('SIGTERM');
  });
}

function writeEmulatorConfig(addresses: StackAddresses, runDir: string): string {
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

export async function startDemoStack(env: NodeJS.ProcessEnv = process.env): Promise<DemoStack> {
  const addresses = stackAddresses(env);
  const runDir = stackRunDir(addresses);
  const ports = [
    addresses.authEmulatorPort,
    addresses.emulatorHubPort,
    addresses.emulatorLoggingPort,
    addresses.apiPort,
    addresses.appPort,
  ];
  for (const port of ports) {
    if (await portInUse(port))
      throw new Error(`Port ${port} is already in use: is another demo stack running?`);
  }
  // The web app server serves KORVAL_WEB_DIST_DIR when it is set.
  const distDir = path.resolve(env.KORVAL_WEB_DIST_DIR || path.join(root, 'dist'));
  if (!fs.existsSync(path.join(distDir, 'index.html'))) {
    throw new Error(
      `No web export in ${distDir}: run "make dist" (CI=1 EXPO_OFFLINE=1 npx expo export --platform web) first`,
    );
  }

  // Fresh state every start: a new SQLite file, no uploads, an empty emulator.
  fs.rmSync(runDir, { recursive: true, force: true });
  fs.mkdirSync(runDir, { recursive: true });

  const services: Service[] = [];
  let stopping = false;
  let reportFailure: (message: string) => void = () => undefined;
  const failure = new Promise<string>((resolve) => {
    reportFailure = resolve;
  });

  const start = (name: string, args: string[], extraEnv: Record<string, string>, cwd = root): Service => {
    const log = path.join(runDir, `${name}.log`);
    const out = fs.openSync(log, 'a');
    const child = spawn(process.execPath, args, {
      cwd,
      env: { ...env, ...extraEnv },
      stdio: ['ignore', out, out],
    });
    fs.closeSync(out);
    const service: Service = { name, child, log };
    services.push(service);
    child.on('exit', (code, signal) => {
      if (!stopping && !service.stoppedOnPurpose)
        reportFailure(
          `${name} stopped (${signal ?? `exit code ${code}`}); its log ends with:\n${logTail(log)}`,
        );
    });
    return service;
  };

  const stop = async () => {
    stopping = true;
    await Promise.all([...services].reverse().map(stopService));
  };

  const portEnv = {
    KORVAL_API_PORT: String(addresses.apiPort),
    KORVAL_APP_PORT: String(addresses.appPort),
    KORVAL_AUTH_EMULATOR_PORT: String(addresses.authEmulatorPort),
  };

  const startBackEnd = async (): Promise<Service> => {
    const service = start('back-end', ['--import', 'tsx', path.join(root, 'demo', 'server', 'main.ts')], {
      ...portEnv,
      KORVAL_DEMO_DATA_DIR: path.join(runDir, 'back-end'),
      KORVAL_DEMO_DEV_MODE: '1',
    });
    await waitUntilAnswering(service, `${addresses.apiUrl}configuration-flags`, 30_000);
    return service;
  };
  let backEnd: Service | null = null;

  const stopBackEnd = async () => {
    if (backEnd === null) return;
    const stopped = backEnd;
    backEnd = null;
    stopped.stoppedOnPurpose = true;
    await stopService(stopped);
    services.splice(services.indexOf(stopped), 1);
  };
  const restartBackEnd = async () => {
    if (backEnd === null) backEnd = await startBackEnd();
  };

  try {
    const firebase = path.join(root, 'node_modules', 'firebase-tools', 'lib', 'bin', 'firebase.js');
    const emulator = start(
      'auth-emulator',
      [
        firebase,
        'emulators:start',
        '--only',
        'auth',
        '--project',
        addresses.firebaseProjectId,
        '--config',
        writeEmulatorConfig(addresses, runDir),
      ],
      {},
      runDir,
    );
    await waitUntilAnswering(emulator, `${addresses.authEmulatorUrl}/`, 90_000);

    backEnd = await startBackEnd();

    const webApp = start(
      'web-app',
      ['--import', 'tsx', path.join(root, 'demo', 'web_app_server', 'main.ts')],
      portEnv,
    );
    await waitUntilAnswering(webApp, `${addresses.appUrl}/`, 30_000);
  } catch (error) {
    await stop();
    throw error;
  }
  return { addresses, runDir, stop, failure, stopBackEnd, restartBackEnd };
}
