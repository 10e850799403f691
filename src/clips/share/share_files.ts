import { debugLog } from '../../core/log';
import type { AppLocalizations } from '../../l10n/app_localizations';
import { platform } from '../../platform';
import { appRouter } from '../../router/app_router';
import { DialogUtils } from '../../shared/ui/dialog_utils';

/** Share target names that mean the files were saved on the device. */
const savedTargetMark = 'SaveTo';

/**
 * Opens the share sheet with the files; "Video Saved" follows a save while the page that
 * started the flow (`callerRouteKey`) is still on the stack.
 */
export async function shareFiles(
  l10n: AppLocalizations,
  paths: readonly string[],
  callerRouteKey: string | undefined,
): Promise<void> {
  const router = appRouter;
  try {
    const result = await platform.shareSheet.shareFiles(paths);
    const callerShown = callerRouteKey === undefined || router.routeKeys.includes(callerRouteKey);
    if (result.raw.includes(savedTargetMark) && callerShown) DialogUtils.showSnackBar(l10n.videoSaved);
  } catch (error) {
    debugLog(`Sharing the clips failed: ${String(error)}`);
    DialogUtils.showSnackBar(l10n.somethingWentWrong);
  }
}
