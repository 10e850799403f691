/*
 * Gives the work a demo stack that answers, and ends only a stack it started itself. The app and
 * the API are both asked, since one can be up before the other.
 */
import { spawn } from 'node:child_process';
import path from 'node:path';

import type { StackAddresses } from '../../demo/stack_addresses';

/**
 * A refused connection, a wait over 2 s and an error status all count as not answering.
 */
async function answers(url: string): Promise<boolean> {
  try {
    return (await fetch(url, { signal: AbortSignal.timeout(2000) })).ok;
  } catch {
    return false;
  }
}

/**
 * Runs `work` against the demo stack: one already running at these addresses (`make demo`), or
 * one started for the run and stopped afterwards.
 */
export async function withDemoStack<T>(stack: StackAddresses, work: () => Promise<T>): Promise<T> {
  const flagsUrl = `${stack.apiUrl}configuration-flags`;
  if ((await answers(`${stack.appUrl}/`)) && (await answers(flagsUrl))) return work();

  const root = path.resolve(__dirname, '..', '..');
  const child = spawn(process.execPath, ['--import', 'tsx', path.join(root, 'scripts', 'stack.ts')], {
    cwd: root,
    env: process.env,
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  // Registered right after the spawn: an exit missed here would leave the final wait hanging.
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  try {
    const deadline = Date.now() + 180_000;
    while (!((await answers(`${stack.appUrl}/`)) && (await answers(flagsUrl)))) {
      if (child.exitCode !== null)
        throw new Error('The demo stack stopped while starting; see demo/data/stack-*/');
      if (Date.now() > deadline) throw new Error('The demo stack did not start within 180 s');
      await new Promise((resolve) => setTimeout(resolve, 500));
    }
    return await work();
  } finally {
    // Runs after a failed start too. Waiting for the exit keeps the stack from outliving this
    // call.
    if (child.exitCode === null) child.kill('SIGTERM');
    await exited;
  }
}
