/*
 * Drives `CollectorCrashReporter` with a fake `fetch` and fake timers, so that its retry waits
 * pass without real time. Each post lands in `sent`, failed attempts included.
 */
import { captureDebugLog } from '../../testing/debug_log_capture';
import { fakeFetch, jsonReply } from '../../testing/fake_fetch';
import { CollectorCrashReporter } from './collector_crash_reporter';

const collector = 'http://localhost:8787/collect/crashes';

captureDebugLog();
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('a crash recorded while the collector is down is kept and posted once it answers, in order', async () => {
  let up = false;
  const sent = fakeFetch(() => {
    // A plain rejection, unlike a 4xx reply, does not become `BatchRefused`, so the record stays
    // queued.
    if (!up) throw new TypeError('Failed to fetch');
    return jsonReply(201, { id: 1 });
  });
  const reporter = new CollectorCrashReporter(collector);
  await reporter.setCollectionEnabled(true);
  await reporter.setUserIdentifier('uid-7');
  await reporter.recordError({
    error: new Error('first'),
    stackTrace: 'at a',
    fatal: false,
    reason: 'app-error: first',
  });
  await reporter.recordError({ error: new Error('second'), stackTrace: 'at b', fatal: true });
  await jest.advanceTimersByTimeAsync(30_000);
  const attemptsWhileDown = sent.length;
  // The first retry waits 2 s; keeping that pace would make about 15 attempts in 30 s, so this
  // bound requires growing waits.
  expect(attemptsWhileDown).toBeLessThanOrEqual(5);

  up = true;
  // As long as the longest retry delay, so a pending retry must fall due within it.
  await jest.advanceTimersByTimeAsync(60_000);
  const delivered = sent.slice(attemptsWhileDown).map(({ body }) => JSON.parse(String(body)));
  expect(delivered).toEqual([
    expect.objectContaining({
      message: 'Error: first',
      fatal: false,
      reason: 'app-error: first',
      userIdentifier: 'uid-7',
    }),
    expect.objectContaining({ message: 'Error: second', fatal: true, reason: null }),
  ]);
  expect(sent.every(({ url, method }) => url === collector && method === 'POST')).toBe(true);
});

test('nothing is posted while collection is off', async () => {
  const sent = fakeFetch(() => jsonReply(201));
  const reporter = new CollectorCrashReporter(collector);
  // Collection starts switched off, and a record made then is only logged, not queued.
  await reporter.recordError({ error: new Error('x'), stackTrace: '', fatal: false });
  await jest.advanceTimersByTimeAsync(10_000);
  expect(sent).toEqual([]);
});
