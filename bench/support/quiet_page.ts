import type { BrowserContext, Request } from '@playwright/test';

/**
 * Follows every request of `context` from now on; `untilQuiet` resolves once none has been in
 * flight for `quietMs`: the page a user looks at has loaded what it asks for (pictures, lists)
 * before the user's next tap.
 */
export function followRequests(context: BrowserContext): { untilQuiet(quietMs?: number): Promise<void> } {
  const inFlight = new Set<Request>();
  let lastChange = Date.now();
  context.on('request', (request) => {
    inFlight.add(request);
    lastChange = Date.now();
  });
  const ended = (request: Request) => {
    inFlight.delete(request);
    lastChange = Date.now();
  };
  context.on('requestfinished', ended);
  context.on('requestfailed', ended);
  return {
    async untilQuiet(quietMs = 300) {
      // A request that never ends (a stream) does not hold the run for ever.
      const givesUpAt = Date.now() + 15_000;
      while ((inFlight.size > 0 || Date.now() - lastChange < quietMs) && Date.now() < givesUpAt)
        await new Promise((resolve) => setTimeout(resolve, 20));
    },
  };
}
