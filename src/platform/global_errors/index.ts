/** Where errors that nothing of ours caught are sent. */
export interface UncaughtErrorHandlers {
  /** An error thrown outside any handler of ours. */
  onError(error: unknown): void;
  /** A promise rejected with nobody to catch it. */
  onUnhandledRejection(reason: unknown): void;
}

/** The engine's last-resort error capture. */
export interface GlobalErrorCapture {
  /** Once at start-up; a second call adds nothing. */
  install(handlers: UncaughtErrorHandlers): void;
}
