import { stackOf } from './bloc/bloc';
import { errorHooks } from './error_hooks';

let installed = false;

/** Web: the window's "error" events and unhandled promise rejections. */
export function installGlobalErrorListeners(): void {
  if (installed || typeof window === 'undefined') return;
  installed = true;
  window.addEventListener('error', (event) => {
    const error: unknown = event.error ?? event.message;
    (errorHooks.mainContext ?? errorHooks.guard)(error, stackOf(error));
  });
  window.addEventListener('unhandledrejection', (event) => {
    (errorHooks.uncaughtAsync ?? errorHooks.guard)(event.reason, stackOf(event.reason));
    // Recorded, so the browser need not report it again.
    event.preventDefault();
  });
}
