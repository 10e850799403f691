import { debugLog } from '../../core/log';
import type { Preferences } from '../../platform/preferences';
import { localDayText, parseDayText } from './tour_day';

export interface OncePerUpdateCheck {
  /** The preference key and the flag key of the tour. */
  readonly key: string;
  readonly preferences: Preferences;
  /** The configuration flags; null while they are not loaded. */
  readonly flags: Readonly<Record<string, unknown>> | null;
  readonly now: Date;
  /** Whether the page is still the one on top, asked just before showing. */
  readonly isPageShown: () => boolean;
  /** Shows the tour; false when it could not be shown. */
  readonly show: () => boolean;
  /** Waits for the tour's first control to be laid out; false when it never is. */
  readonly targetReady?: () => Promise<boolean>;
}

/**
 * Shows a tour on its first check on this device, then once after each date the back-end
 * announces for it. The date is stored before showing, so a tour left early counts as shown.
 * Never throws: whatever goes wrong means no tour.
 */
export async function runOncePerUpdateCheck(check: OncePerUpdateCheck): Promise<boolean> {
  const { key, preferences } = check;
  try {
    const stored = await preferences.getString(key);
    if (stored !== null) {
      const shownOn = parseDayText(stored);
      const changedOn = check.flags === null ? null : parseDayText(check.flags[key]);
      if (shownOn === null || changedOn === null) {
        debugLog(
          `tour ${key}: no tour, unreadable date (stored "${stored}", flag ${describeFlag(check.flags, key)})`,
        );
        return false;
      }
      if (shownOn.getTime() >= changedOn.getTime()) return false;
    }
    if (check.targetReady && !(await check.targetReady())) {
      debugLog(`tour ${key}: no tour, its control was never laid out`);
      return false;
    }
    await preferences.setString(key, localDayText(check.now));
    return check.isPageShown() && check.show();
  } catch (error) {
    debugLog(`tour ${key}: no tour, ${String(error)}`);
    return false;
  }
}

function describeFlag(flags: Readonly<Record<string, unknown>> | null, key: string): string {
  if (flags === null) return 'not loaded';
  return key in flags ? JSON.stringify(flags[key]) : 'missing';
}
