import type { AppLocalizations } from '../l10n/app_localizations';

/**
 * The user's text for a failed action: what did not happen, then what to do; offline, to wait for
 * the network. The failure's own text (often the back-end's, in English) is for the log only.
 */
export function failureText(l10n: AppLocalizations, failed: string, offline: boolean): string {
  return offline ? l10n.failedWhileOffline(failed) : l10n.failedTryAgain(failed);
}
