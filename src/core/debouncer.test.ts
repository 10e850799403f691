/*
 * Drives Debouncer on fake timers, where a delay passes only when a test advances the clock, to
 * check that a new run restarts the delay and that disposing cancels it.
 */
import { Debouncer } from './debouncer';

describe('Debouncer', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('runs only the latest action, once, a full delay after the latest run', () => {
    const debouncer = new Debouncer(100);
    const calls: string[] = [];
    debouncer.run(() => calls.push('first'));
    jest.advanceTimersByTime(60);
    debouncer.run(() => calls.push('second'));
    // The second run at 60 ms moved the due time from 100 to 160, so this stops at 159, with
    // neither action run.
    jest.advanceTimersByTime(99);
    expect(calls).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(calls).toEqual(['second']);
    jest.advanceTimersByTime(1000);
    expect(calls).toEqual(['second']);
  });

  it('runs nothing once disposed, and can run again afterwards', () => {
    const debouncer = new Debouncer(4000);
    const action = jest.fn();
    debouncer.run(action);
    debouncer.dispose();
    jest.advanceTimersByTime(5000);
    expect(action).not.toHaveBeenCalled();
    debouncer.run(action);
    jest.advanceTimersByTime(4000);
    expect(action).toHaveBeenCalledTimes(1);
  });
});
