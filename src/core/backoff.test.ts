/*
 * Traces the waits for 1000 and 5000: the fourth would be 8000, so the ceiling cuts it.
 */
import { Backoff } from './backoff';

test('waits double after each failure up to the ceiling, and start again after a success', () => {
  const backoff = new Backoff(1000, 5000);
  expect([1, 2, 3, 4, 5].map(() => backoff.nextDelayMs())).toEqual([1000, 2000, 4000, 5000, 5000]);
  backoff.reset();
  expect(backoff.nextDelayMs()).toBe(1000);
});
