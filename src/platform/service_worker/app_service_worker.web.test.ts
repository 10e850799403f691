/** @jest-environment jsdom */
import { afterLoadAndIdle } from './app_service_worker.web';

describe('afterLoadAndIdle', () => {
  let readyState: DocumentReadyState;
  // Idle callbacks are held here until a test runs them, so the idle moment comes only when asked
  // for.
  const idle: (() => void)[] = [];

  beforeEach(() => {
    jest.useFakeTimers();
    idle.length = 0;
    readyState = 'loading';
    jest.spyOn(document, 'readyState', 'get').mockImplementation(() => readyState);
    // Assigned directly, since jsdom has no such function to spy on.
    globalThis.requestIdleCallback = (work: IdleRequestCallback) => {
      idle.push(() => work({ didTimeout: false, timeRemaining: () => 10 }));
      return idle.length;
    };
  });

  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  test('waits for the load event, a settling pause and an idle moment, in that order', () => {
    const work = jest.fn();
    afterLoadAndIdle(work);
    // A minute without the load event queues nothing: the pause has not started to count.
    jest.advanceTimersByTime(60_000);
    expect(idle).toHaveLength(0);

    readyState = 'complete';
    window.dispatchEvent(new Event('load'));
    // The pause is 2000 ms: after 1999 nothing is queued, and one more millisecond queues the work
    // without running it.
    jest.advanceTimersByTime(1999);
    expect(idle).toHaveLength(0);
    jest.advanceTimersByTime(1);
    expect(work).not.toHaveBeenCalled();
    idle.forEach((run) => run());
    expect(work).toHaveBeenCalledTimes(1);
  });

  test('a page loaded already waits only for the pause and an idle moment', () => {
    // Set before the call, because no load event is dispatched in this test.
    readyState = 'complete';
    const work = jest.fn();
    afterLoadAndIdle(work);
    jest.advanceTimersByTime(2000);
    idle.forEach((run) => run());
    expect(work).toHaveBeenCalledTimes(1);
  });
});
