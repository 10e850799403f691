/*
 * Drives NativeMethodChannels through a hand-made host module: the constructor registers a
 * listener, the tests fire it as native code would, and the installed handlers show what reached
 * them. The host gets no promise back from a call, so a test that fires one must await flush
 * before it checks anything. Log text is caught by swapping the debug sink for the length of a
 * test.
 */
import { setDebugLogSink } from '../../core/log';
import { NativeMethodChannels } from './method_channel';

type Listener = (call: { channel: string; method: string; arguments?: unknown }) => void;

function hostModule() {
  const listeners: Listener[] = [];
  return {
    listeners,
    addListener: (event: 'onMethodCall', listener: Listener) => {
      expect(event).toBe('onMethodCall');
      listeners.push(listener);
    },
  };
}

/**
 * A zero timeout runs after the pending promise callbacks, so by then the handler has run and a
 * rejection has been logged.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('NativeMethodChannels', () => {
  it('hands each call of the host module to the handler of its channel only', async () => {
    const module = hostModule();
    const channels = new NativeMethodChannels(module);
    const watch = jest.fn();
    const other = jest.fn();
    channels.setMethodCallHandler('korvalWatch', watch);
    channels.setMethodCallHandler('other', other);
    module.listeners[0]({ channel: 'korvalWatch', method: 'sendPushToFlutter', arguments: { a: 1 } });
    module.listeners[0]({ channel: 'unknown', method: 'sendPushToFlutter' });
    await flush();
    // Comparing the whole call list also checks the count, and that the channel name is not passed
    // on to the handler.
    expect(watch.mock.calls).toEqual([[{ method: 'sendPushToFlutter', arguments: { a: 1 } }]]);
    expect(other).not.toHaveBeenCalled();
  });

  it('keeps only the last handler installed on a channel', async () => {
    const module = hostModule();
    const channels = new NativeMethodChannels(module);
    const first = jest.fn();
    const second = jest.fn();
    channels.setMethodCallHandler('korvalWatch', first);
    channels.setMethodCallHandler('korvalWatch', second);
    module.listeners[0]({ channel: 'korvalWatch', method: 'sendPushToFlutter' });
    await flush();
    expect(first).not.toHaveBeenCalled();
    // The event carried no arguments field; the constructor's listener turns undefined into null
    // before dispatching.
    expect(second).toHaveBeenCalledWith({ method: 'sendPushToFlutter', arguments: null });
  });

  it('logs a failing handler instead of letting it escape', async () => {
    const lines: string[] = [];
    const restore = setDebugLogSink((line) => lines.push(line));
    const module = hostModule();
    const channels = new NativeMethodChannels(module);
    channels.setMethodCallHandler('korvalWatch', () => Promise.reject(new Error('boom')));
    module.listeners[0]({ channel: 'korvalWatch', method: 'sendPushToFlutter' });
    await flush();
    // Restored before the assertion, so a failed comparison cannot leave the sink swapped for
    // later tests.
    restore();
    expect(lines).toEqual(['method channel korvalWatch: sendPushToFlutter failed: Error: boom']);
  });

  it('says so when the build has no host module', () => {
    const lines: string[] = [];
    const restore = setDebugLogSink((line) => lines.push(line));
    // The null must be explicit: undefined would trigger the default parameter and look the module
    // up.
    new NativeMethodChannels(null).setMethodCallHandler('korvalWatch', jest.fn());
    restore();
    expect(lines).toEqual([
      'method channels: no KorvalMethodChannel module in this build, so no call from native code can arrive',
    ]);
  });
});
