/*
 * Sends uncaught errors and unhandled rejections to errorHooks. The hooks are looked up when an
 * error arrives, not at installation, so handlers assigned later take effect without installing
 * again; while a hook is null, guard gets the error.
 */
import { stackOf } from './bloc/bloc';
import { errorHooks } from './error_hooks';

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
export function installGlobalErrorListeners(): void {
  // Either global may be absent; the optional calls then skip that listener instead of throwing.
  const scope = globalThis as unknown as { ErrorUtils?: GlobalErrorUtils; HermesInternal?: RejectionTracker };
  scope.ErrorUtils?.setGlobalHandler((error) => {
    (errorHooks.mainContext ?? errorHooks.guard)(error, stackOf(error));
  });
  scope.HermesInternal?.enablePromiseRejectionTracker?.({
    allRejections: true,
    onUnhandled: (_id, error) => (errorHooks.uncaughtAsync ?? errorHooks.guard)(error, stackOf(error)),
  });
}
