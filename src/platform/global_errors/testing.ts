/*
 * Keeps the handlers of the first `install`, so a test can call them directly.
 */
import type { GlobalErrorCapture, UncaughtErrorHandlers } from './index';

export class FakeGlobalErrorCapture implements GlobalErrorCapture {
  handlers: UncaughtErrorHandlers | null = null;

  install(handlers: UncaughtErrorHandlers): void {
    this.handlers ??= handlers;
  }
}
