/*
 * Turns a signed-in user into the crash reporter's identifier and custom keys, and wraps
 * application errors as non-fatal records.
 */
import type { CrashReporter } from '../platform/crash_reporter';

export interface MonitoredUser {
  uid: string;
  email?: string | null;
}

/** Tags crash reports with the signed-in user and records application errors. */
export class MonitoringService {
  constructor(private readonly crashReporter: CrashReporter) {}

  async setUser(user: MonitoredUser): Promise<void> {
    // An empty e-mail counts as missing too; `??` alone would let it through as the identifier.
    const email = user.email ? user.email : null;
    await this.crashReporter.setUserIdentifier(email ?? user.uid);
    await this.crashReporter.setCustomKey('email', email ?? 'NO_EMAIL');
    await this.crashReporter.setCustomKey('firebase_uid', user.uid);
  }

  async error(error: unknown, stackTrace: string): Promise<void> {
    await this.crashReporter.recordError({
      error,
      stackTrace,
      fatal: false,
      reason: `app-error: ${String(error)}`,
    });
  }
}
