/*
 * Runs RetryingOutbox on fake timers against receivers that are down, recover or refuse a batch.
 * An ordinary error keeps the items for another try, while BatchRefused drops the batch. The
 * asynchronous timer calls let promises settle between timers, so a failed send can schedule its
 * retry within one advance.
 */
import { captureDebugLog } from '../testing/debug_log_capture';
import { BatchRefused, RetryingOutbox } from './retrying_outbox';

const options = {
  name: 'test outbox',
  gatherMs: 1000,
  batchSize: 2,
  firstRetryDelayMs: 2000,
  maxRetryDelayMs: 60_000,
};

const log = captureDebugLog();
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** A receiver that is down until `up` is set; records what reached it. */
function receiver() {
  // attempts counts failed sends too, received only those that got through.
  const state = { up: false, attempts: 0, received: [] as string[][] };
  const send = async (batch: readonly string[]) => {
    state.attempts += 1;
    if (!state.up) throw new TypeError('Failed to fetch');
    state.received.push([...batch]);
  };
  return { state, send };
}

test('while the receiver is down, attempts back off, the items stay, and one line is logged', async () => {
  const { state, send } = receiver();
  const outbox = new RetryingOutbox(send, options);
  outbox.add('a');
  await jest.advanceTimersByTimeAsync(60_000);
  // At 1 s, then 2, 4, 8 and 16 s later: five attempts in the first minute, not one every few seconds.
  expect(state.attempts).toBe(5);
  // Attempts fell at 1, 3, 7, 15 and 31 s, so the next is due at 63 s. Adding an item at 60 s does
  // not bring it forward: at 61 s the count is still five.
  outbox.add('b');
  await jest.advanceTimersByTimeAsync(1000);
  expect(state.attempts).toBe(5);
  // 32 s after the fifth (63 s), then at the 60 s ceiling (123 s); the next would be at 183 s.
  await jest.advanceTimersByTimeAsync(121_000);
  expect(state.attempts).toBe(7);
  expect(outbox.pending).toEqual(['a', 'b']);
  expect(log).toEqual(['test outbox: not sent (TypeError: Failed to fetch); kept, and tried again later']);
});

test('once the receiver is back, the kept items go in order, in batches, and new ones follow at once', async () => {
  const { state, send } = receiver();
  const outbox = new RetryingOutbox(send, options);
  for (const item of ['a', 'b', 'c']) outbox.add(item);
  await jest.advanceTimersByTimeAsync(1000);
  state.up = true;
  // The attempt at 1 s failed, so the retry is due at 3 s. Both batches go out then, the second
  // without a wait of its own.
  await jest.advanceTimersByTimeAsync(2000);
  expect(state.received).toEqual([['a', 'b'], ['c']]);
  expect(outbox.pending).toEqual([]);
  outbox.add('d');
  await jest.advanceTimersByTimeAsync(1000);
  expect(state.received).toEqual([['a', 'b'], ['c'], ['d']]);
  expect(log).toEqual([expect.stringContaining('not sent'), 'test outbox: sending again']);
});

test('a batch the receiver refuses is dropped and the next is sent', async () => {
  const refused = jest.fn(async (batch: readonly string[]) => {
    if (batch.includes('bad')) throw new BatchRefused(400);
  });
  const outbox = new RetryingOutbox(refused, { ...options, batchSize: 1 });
  outbox.add('bad');
  outbox.add('good');
  // One gathering second covers both sends: a refusal starts no retry delay, so "good" follows
  // "bad" directly.
  await jest.advanceTimersByTimeAsync(1000);
  expect(refused.mock.calls).toEqual([[['bad']], [['good']]]);
  expect(outbox.pending).toEqual([]);
});
