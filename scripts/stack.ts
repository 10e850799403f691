/**
 * Runs the demo stack in the foreground until SIGINT or SIGTERM (or until a service dies).
 * `make demo` runs it; so do the browser tests, as Playwright's web server.
 */
import path from 'node:path';

import { startDemoStack, type DemoStack } from './demo_stack';

let stack: DemoStack | null = null;
let exiting = false;

async function exit(code: number): Promise<void> {
  if (exiting) return;
  exiting = true;
  await stack?.stop();
  process.exit(code);
}

async function main(): Promise<void> {
  process.on('SIGINT', () => void exit(0));
  process.on('SIGTERM', () => void exit(0));
  stack = await startDemoStack();
  if (exiting) {
    await stack.stop();
    return;
  }
  const { addresses, runDir } = stack;
  console.log(
    [
      'Korval demo is up:',
      `  app       ${addresses.appUrl}`,
      `  mailbox   ${addresses.webSiteUrl}/mailbox   (sign-in links "sent" by the Auth emulator)`,
      `  back-end  ${addresses.apiUrl}`,
      `  emulator  ${addresses.authEmulatorUrl}`,
      `Logs: ${path.relative(process.cwd(), runDir)}/*.log. Ctrl-C stops everything.`,
    ].join('\n'),
  );
  const failure = await stack.failure;
  console.error(`[stack] ${failure}`);
  await exit(1);
}

main().catch((error: unknown) => {
  console.error(`[stack] ${error instanceof Error ? error.message : String(error)}`);
  void exit(1);
});
