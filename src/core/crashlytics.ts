import { platform } from '../platform';
import { type ErrorHandler, errorHooks } from './error_hooks';

/** One-time set-up of crash reporting at start-up. */
export class Crashlytics {
  async initializeFirebaseMonitoring(): Promise<void> {
    const reporter = platform.crashReporter;
    await reporter.setCollectionEnabled(true);
    const recordFatal: ErrorHandler = (error, stackTrace) => {
      void reporter.recordError({ error, stackTrace, fatal: true });
    };
    // Render errors caught by the root error boundary.
    errorHooks.toolkit = recordFatal;
    // Unhandled promise rejections; the listener marks them handled.
    errorHooks.uncaughtAsync = recordFatal;
    // Uncaught errors of the JavaScript context (ErrorUtils on native, window "error" on the web).
    errorHooks.mainContext = recordFatal;
  }
}
