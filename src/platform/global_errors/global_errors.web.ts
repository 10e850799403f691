import type { GlobalErrorCapture, UncaughtErrorHandlers } from './index';

/** Web: the window's "error" events and unhandled promise rejections. */
export class EngineErrorCapture implements GlobalErrorCapture {
  private installed = false;

  install(handlers: UncaughtErrorHandlers): void {
    if (this.installed || typeof window === 'undefined') return;
    this.installed = true;
    window.addEventListener('error', (event) => handlers.onError(event.error ?? event.message));
    window.addEventListener('unhandledrejection', (event) => {
      handlers.onUnhandledRejection(event.reason);
      // Recorded, so the browser need not report it again.
      event.preventDefault();
    });
  }
}
