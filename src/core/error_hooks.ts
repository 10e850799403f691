import { debugLog } from './log';

export type ErrorHandler = (error: unknown, stackTrace: string, context?: string) => void;

/** Logs a render error until crash reporting takes over. */
export const logToolkitError: ErrorHandler = (error, stackTrace, context) => {
  debugLog(`${String(error)}${context ? `\n${context}` : ''}\n${stackTrace}`);
};

/**
 * Where uncaught errors go. Start-up replaces each hook once crash reporting is set up;
 * until then uncaught errors reach the start-up guard.
 */
export const errorHooks: {
  toolkit: ErrorHandler;
  uncaughtAsync: ErrorHandler | null;
  mainContext: ErrorHandler | null;
  guard: ErrorHandler;
} = {
  toolkit: logToolkitError,
  uncaughtAsync: null,
  mainContext: null,
  guard: logToolkitError,
};
