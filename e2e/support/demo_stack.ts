import { stackAddresses } from '../../demo/stack_addresses';

/** The addresses of the demo stack the browser tests run against. */
export const demoStack = stackAddresses(process.env);

let counter = 0;

/** A new e-mail address per call, so every test works with its own account. */
export function uniqueEmail(prefix = 'player'): string {
  counter += 1;
  return `${prefix}.${Date.now().toString(36)}${counter}@example.com`;
}
