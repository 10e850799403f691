import { MethodCallDispatcher } from './method_call_dispatcher';

export class FakeMethodChannels extends MethodCallDispatcher {
  /** A call from the native host, answered by the channel's handler. */
  invoke(channel: string, method: string, args: unknown = null): Promise<unknown> {
    return this.dispatch(channel, method, args);
  }
}
