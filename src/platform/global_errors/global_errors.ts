/*
 * Routes errors that nothing caught to the caller's handlers, through hooks that the JavaScript
 * engine and React Native put on the global object.
 */
import type { GlobalErrorCapture, UncaughtErrorHandlers } from './index';

type RejectionTracker = {
  enablePromiseRejectionTracker?: (options: {
    allRejections: boolean;
    onUnhandled: (id: number, error: unknown) => void;
  }) => void;
};

type GlobalErrorUtils = { setGlobalHandler(handler: (error: unknown, isFatal?: boolean) => void): void };

/**
 * Native: React Native's global handler (ErrorUtils) carries uncaught JavaScript errors and
 * Hermes' rejection tracker carries unhandled promise rejections.
 */
export class EngineErrorCapture implements GlobalErrorCapture {
  private installed = false;

  install(handlers: UncaughtErrorHandlers): void {
    // A second install on the same instance does nothing, so the first handlers stay in place.
    if (this.installed) return;
    this.installed = true;
    // Either hook may be absent, as under another engine; the optional calls then skip it and the
    // other is still set.
    const scope = globalThis as unknown as {
      ErrorUtils?: GlobalErrorUtils;
      HermesInternal?: RejectionTracker;
    };
    scope.ErrorUtils?.setGlobalHandler((error) => handlers.onError(error));
    scope.HermesInternal?.enablePromiseRejectionTracker?.({
      allRejections: true,
      onUnhandled: (_id, error) => handlers.onUnhandledRejection(error),
    });
  }
}
