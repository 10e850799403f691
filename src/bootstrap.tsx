import type { ReactElement } from 'react';

import { RootErrorBoundary } from './app/root_error_boundary';
import { attachRoot } from './app/root_host';
import { StartupFailedView } from './app/startup_failed_view';
import { removeStaleTemporaryFiles } from './clips/share/stale_temporary_files';
import { CloudNotification } from './cloud_notification/cloud_notification';
import { AppBlocObserver } from './core/bloc/app_bloc_observer';
import { Bloc } from './core/bloc/bloc';
import { Crashlytics } from './core/crashlytics';
import { type ErrorHandler, errorHooks, logToolkitError } from './core/error_hooks';
import { debugLog } from './core/log';
import { setupServiceLocator } from './core/service_locator/setup_service_locator';
import { stackOf } from './core/stack_of';
import { pendingPage } from './fields/pending_page';
import { notificationService } from './notification_service/notification_service';
import { platform } from './platform';
import { appRouter } from './router/app_router';

export type RootBuilder = () => ReactElement | Promise<ReactElement>;

/** Installs the error hooks and runs the start-up sequence; a failed step stops it there. */
export async function bootstrap(builder: RootBuilder): Promise<void> {
  errorHooks.toolkit = logToolkitError;
  Bloc.observer = new AppBlocObserver();

  // JavaScript has no error zones: the guard is this try/catch around the sequence, the
  // state machines' handler errors, and uncaught errors until crash reporting takes over.
  const guard: ErrorHandler = (error, stackTrace) => {
    void platform.crashReporter.recordError({ error, stackTrace, fatal: false });
  };
  errorHooks.guard = guard;
  Bloc.onUncaughtError = (error) => guard(error, stackOf(error));
  platform.globalErrors.install({
    onError: (error) => (errorHooks.mainContext ?? errorHooks.guard)(error, stackOf(error)),
    onUnhandledRejection: (reason) => (errorHooks.uncaughtAsync ?? errorHooks.guard)(reason, stackOf(reason)),
  });

  try {
    await runStartupSequence(builder);
  } catch (error) {
    guard(error, stackOf(error));
    attachRoot(<StartupFailedView />);
    await platform.splashScreen.hide();
  }
}

async function runStartupSequence(builder: RootBuilder): Promise<void> {
  // Held until the root first builds its application object.
  await platform.splashScreen.hold();
  await platform.keyValueStore.init();
  // In the background: nothing at start-up waits for old downloads to go.
  removeStaleTemporaryFiles(platform.fileStore).catch((error: unknown) =>
    debugLog(`Temporary files were not cleared: ${String(error)}`),
  );
  await pendingPage.rememberLoadedPage();
  // Time zones: the JavaScript engine's Intl carries the IANA database; there is nothing to load.
  await notificationService.initNotification();
  platform.firebaseApp.initialize();
  await new Crashlytics().initializeFirebaseMonitoring();
  await new CloudNotification(platform.pushMessaging, notificationService).initializeFirebaseNotifications();
  await setupServiceLocator(appRouter);
  const root = await builder();
  attachRoot(<RootErrorBoundary>{root}</RootErrorBoundary>);
}
