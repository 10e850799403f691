/** Stops the stack global_setup.ts started and waits until it has stopped its services. */
export default async function stopContractStack(): Promise<void> {
  await globalThis.contractStack?.stop();
}
