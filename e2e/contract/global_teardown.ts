/** Stops the stack global_setup.ts started and waits until it has stopped its services. */
export default async function stopContractStack(): Promise<void> {
  const child = globalThis.contractStack;
  if (child === undefined || child.exitCode !== null) return;
  await new Promise<void>((resolve) => {
    child.once('exit', () => resolve());
    child.kill('SIGTERM');
  });
}
