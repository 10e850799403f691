import { debugLog } from '../../core/log';
import type { AnalyticsBackend, AnalyticsValue } from './index';

/** Writes what would be sent to the developer log. */
export class DebugLogAnalyticsBackend implements AnalyticsBackend {
  async logEvent(name: string, parameters: Readonly<Record<string, AnalyticsValue>>): Promise<void> {
    // The user's address stays out of the log.
    const shown = 'user_email' in parameters ? { ...parameters, user_email: '<hidden>' } : parameters;
    debugLog(`analytics event ${name} ${JSON.stringify(shown)}`);
  }

  // The value may be the user's e-mail: only the name is written.
  async setUserProperty(name: string): Promise<void> {
    debugLog(`analytics user property ${name} set`);
  }

  async setCurrentScreen(screenName: string): Promise<void> {
    debugLog(`analytics screen ${screenName}`);
  }
}
