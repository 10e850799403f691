import fs from 'node:fs';
import path from 'node:path';

import { expect } from '@playwright/test';

import { contractStackSlot, stackAddresses, stackSlotEnv } from '../../demo/stack_addresses';
import { stackPidFile, stackRunDir } from '../../scripts/demo_stack';

// Playwright numbers its workers from 0 (a worker started again after a failure keeps its number);
// outside a worker, as in the contract tests, the KORVAL_* ports are the stack's own.
const workerSlot = Number(process.env.TEST_PARALLEL_INDEX ?? 0);
if (workerSlot >= contractStackSlot)
  throw new Error(`At most ${contractStackSlot} browser test workers: worker ${workerSlot} has no ports`);

/** The environment of this worker's demo stack: each KORVAL_* port plus the worker's number. */
export const demoStackEnv = stackSlotEnv(process.env, workerSlot);

/** The addresses of the demo stack the browser tests of this worker run against. */
export const demoStack = stackAddresses(demoStackEnv);

let counter = 0;

/** A new e-mail address per call, so every test works with its own account. */
export function uniqueEmail(prefix = 'player'): string {
  counter += 1;
  return `${prefix}.${Date.now().toString(36)}${counter}@example.com`;
}

/** The demo back-end process of the running stack: stopped and started again as an outage would. */
export const demoBackEndProcess = {
  async stop(): Promise<void> {
    if (await answers()) switchBackEnd();
    await expect.poll(answers, { timeout: 20_000 }).toBe(false);
  },
  /** Does nothing when it is up. */
  async restart(): Promise<void> {
    if (!(await answers())) switchBackEnd();
    await expect.poll(answers, { timeout: 40_000 }).toBe(true);
  },
};

function switchBackEnd(): void {
  const pid = Number(fs.readFileSync(path.join(stackRunDir(demoStack), stackPidFile), 'utf8'));
  process.kill(pid, 'SIGUSR2');
}

async function answers(): Promise<boolean> {
  try {
    return (await fetch(`${demoStack.apiUrl}configuration-flags`, { signal: AbortSignal.timeout(2000) })).ok;
  } catch {
    return false;
  }
}
