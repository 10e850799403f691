import type { Clip } from '../../api/models/clip';
import type { AppLocalizations } from '../../l10n/app_localizations';
import { platform } from '../../platform';
import { appRouter } from '../../router/app_router';
import { DialogUtils } from '../../shared/ui/dialog_utils';
import { type ShareClipsOutcome, ShareClipsOverlay } from './share_clips_overlay';
import { shareFiles } from './share_files';

export interface ShareClipsOptions {
  /** The clips are videos made in the editor, whose files are named apart. */
  isEditedClips?: boolean;
  /** Runs on the downloaded files instead of the share sheet (the editor hand-off). */
  openEditor?: (paths: readonly string[]) => Promise<void>;
}

export class ShareHelper {
  /**
   * Downloads the clips in the download dialog, then shares the files (or hands them to
   * the editor). Resolves once all of it is over; a failed download says so in a snack bar,
   * Cancel ends it quietly.
   */
  static async shareClips(
    l10n: AppLocalizations,
    clips: readonly Clip[],
    options: ShareClipsOptions = {},
  ): Promise<void> {
    if (clips.length === 0) return;
    const { openEditor, isEditedClips = false } = options;
    const { fileStore, shareSheet } = platform;
    const callerRouteKey = appRouter.currentRouteKey;
    const outcome = await DialogUtils.showModal<ShareClipsOutcome>((close) => (
      <ShareClipsOverlay
        clips={clips}
        kind={isEditedClips ? 'edited' : 'clip'}
        openEditor={openEditor !== undefined}
        askForShareTap={openEditor === undefined && shareSheet.needsFreshTap}
        files={fileStore}
        onClose={close}
      />
    ));
    if (outcome?.kind === 'failed') {
      DialogUtils.showSnackBar(l10n.somethingWentWrong);
      return;
    }
    if (outcome?.kind !== 'downloaded') return;
    if (openEditor) {
      await openEditor(outcome.paths);
      return;
    }
    await shareFiles(l10n, outcome.paths, callerRouteKey);
  }
}
