/**
 * scripts/stack.ts as a child process, for test set-ups. It stops with its parent: it watches the
 * IPC channel, which closes when the parent ends however it ends, so a killed test run leaves no
 * services behind on its ports.
 */
import { spawn } from 'node:child_process';
import path from 'node:path';

import { stackUpMessage } from './demo_stack';

export type StackProcess = {
  /** Stops the stack (SIGTERM) and waits until it has stopped its services. */
  stop(): Promise<void>;
};

/** Starts a stack with `env` (its KORVAL_* ports) and resolves once every service answers. */
export async function startStackProcess(env: NodeJS.ProcessEnv): Promise<StackProcess> {
  const root = path.resolve(__dirname, '..');
  const child = spawn(process.execPath, ['--import', 'tsx', path.join(__dirname, 'stack.ts')], {
    cwd: root,
    env,
    stdio: ['ignore', 'pipe', 'pipe', 'ipc'],
  });
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  // Read to the end, so the stack never blocks on a full pipe; the tail explains a failed start.
  let output = '';
  await new Promise<void>((resolve, reject) => {
    const onData = (chunk: Buffer) => {
      output = (output + chunk.toString()).slice(-20_000);
      if (output.includes(stackUpMessage)) resolve();
    };
    child.stdout?.on('data', onData);
    child.stderr?.on('data', onData);
    child.once('exit', (code, signal) =>
      reject(new Error(`The demo stack stopped (${signal ?? `exit code ${code}`}):\n${output}`)),
    );
  });
  return {
    async stop() {
      if (child.exitCode === null && child.signalCode === null) child.kill('SIGTERM');
      await exited;
    },
  };
}
