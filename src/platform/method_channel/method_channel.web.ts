import { MethodCallDispatcher } from './method_call_dispatcher';

declare global {
  interface Window {
    /** Browser tests play the native host through this: a call on a channel, answered by its handler. */
    korvalInvokeMethod?: (channel: string, method: string, args?: unknown) => Promise<unknown>;
  }
}

/** A browser has no native host; the window-level hook lets browser tests call in as one would. */
export class NativeMethodChannels extends MethodCallDispatcher {
  constructor() {
    super();
    window.korvalInvokeMethod = (channel, method, args) => this.dispatch(channel, method, args ?? null);
  }
}
