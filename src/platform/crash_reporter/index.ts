export interface CrashRecord {
  error: unknown;
  stackTrace: string;
  fatal: boolean;
  /** Why the error was recorded, e.g. "app-error: ...". */
  reason?: string;
}

/** Crash reporting: collection switch, fatal and non-fatal records, user tags. */
export interface CrashReporter {
  setCollectionEnabled(enabled: boolean): Promise<void>;
  recordError(record: CrashRecord): Promise<void>;
  setUserIdentifier(identifier: string): Promise<void>;
  setCustomKey(key: string, value: string): Promise<void>;
}
