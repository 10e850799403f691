import { requireOptionalNativeModule } from 'expo';

import { debugLog } from '../../core/log';
import { MethodCallDispatcher } from './method_call_dispatcher';

/** The native module a host build may carry: it sends every call of its channels as an event. */
interface HostMethodCallsModule {
  addListener(
    event: 'onMethodCall',
    listener: (call: { channel: string; method: string; arguments?: unknown }) => void,
  ): unknown;
}

export const hostModuleName = 'KorvalMethodChannel';

/** Calls from the native host, where the build has its module; without one nothing can arrive. */
export class NativeMethodChannels extends MethodCallDispatcher {
  constructor(
    module: HostMethodCallsModule | null = requireOptionalNativeModule<HostMethodCallsModule>(hostModuleName),
  ) {
    super();
    if (module === null) {
      debugLog(
        `method channels: no ${hostModuleName} module in this build, so no call from native code can arrive`,
      );
      return;
    }
    module.addListener('onMethodCall', (call) => {
      this.dispatch(call.channel, call.method, call.arguments ?? null).catch((error: unknown) =>
        debugLog(`method channel ${call.channel}: ${call.method} failed: ${String(error)}`),
      );
    });
  }
}
