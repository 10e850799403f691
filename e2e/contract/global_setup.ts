import { contractStackSlot, stackSlotEnv } from '../../demo/stack_addresses';
import { type StackProcess, startStackProcess } from '../../scripts/stack_process';

declare global {
  var contractStack: StackProcess | undefined;
}

/**
 * Starts the contract tests' own stack, each port 40 above its base (the KORVAL_* ports): away from
 * `make demo`'s and the browser workers', so all of them can run at once.
 */
export default async function startContractStack(): Promise<void> {
  Object.assign(process.env, stackSlotEnv(process.env, contractStackSlot));
  globalThis.contractStack = await startStackProcess(process.env);
}
