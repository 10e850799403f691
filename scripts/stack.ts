/**
 * Runs the demo stack in the foreground until SIGINT or SIGTERM (or until a service dies).
 * `make demo` runs it; so do the browser tests, one per worker, and the contract tests. SIGUSR2 stops the
 * back-end alone, or starts it again when stopped, for tests of an outage; the process id is in
 * <run folder>/stack.pid.
 */
import fs from 'node:fs';
import path from 'node:path';

import { type DemoStack, stackPidFile, stackUpMessage, startDemoStack } from './demo_stack';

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
  // Started by a test set-up (scripts/stack_process.ts): its end, however it comes, ends the stack.
  process.on('disconnect', () => void exit(0));
  stack = await startDemoStack();
  if (exiting) {
    await stack.stop();
    return;
  }
  const { addresses, runDir } = stack;
  fs.writeFileSync(path.join(runDir, stackPidFile), String(process.pid));
  let backEndStopped = false;
  let switching: Promise<void> = Promise.resolve();
  process.on('SIGUSR2', () => {
    const running = stack;
    if (running === null) return;
    switching = switching.then(async () => {
      backEndStopped = !backEndStopped;
      console.log(`[stack] back-end ${backEndStopped ? 'stopped' : 'starting again'}`);
      await (backEndStopped ? running.stopBackEnd() : running.restartBackEnd());
    });
  });
  console.log(
    [
      stackUpMessage,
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
