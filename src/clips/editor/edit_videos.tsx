import { debugLog } from '../../core/log';
import { settings } from '../../core/settings';
import type { AppLocalizations } from '../../l10n/app_localizations';
import { platform } from '../../platform';
import { type VideoEditorResult, VideoEditorUnavailable } from '../../platform/video_editor';
import { DialogUtils } from '../../shared/ui/dialog_utils';
import { shareFiles } from '../share/share_files';
import { editedVideoPath } from './edited_video_path';
import { editorCropRatios, type EditorHandOff, editorTools, usedClipIds } from './editor_hand_off';
import type { EditorServices } from './editor_services';
import { ShareEditedVideoCard } from './share_edited_video_card';
import type { VideoUploadBloc } from './video_upload_bloc';
import { UploadVideo } from './video_upload_event';
import { VideoUploadError, VideoUploadSuccess } from './video_upload_state';

/** Answers whether this upload succeeded; tells the user when it fails. */
function followUpload(videoUploadBloc: VideoUploadBloc, l10n: AppLocalizations): Promise<boolean> {
  return new Promise((resolve) => {
    const stop = videoUploadBloc.listen((state) => {
      if (!(state instanceof VideoUploadSuccess) && !(state instanceof VideoUploadError)) return;
      stop();
      if (state instanceof VideoUploadError) DialogUtils.showSnackBar(l10n.editedVideoNotUploaded);
      resolve(state instanceof VideoUploadSuccess);
    });
  });
}

async function openEditor(
  paths: readonly string[],
  l10n: AppLocalizations,
): Promise<VideoEditorResult | null> {
  try {
    return await platform.videoEditor.open({
      videos: paths,
      tools: editorTools,
      cropRatios: editorCropRatios,
      maxBytes: settings.editedVideoMaxBytes,
    });
  } catch (error) {
    if (error instanceof VideoEditorUnavailable) DialogUtils.showSnackBar(l10n.videoEditorUnavailable);
    else debugLog(`Video Editor Error: ${String(error)}`);
    return null;
  }
}

/**
 * The editor step, once the clips are on the device: edit them, then upload the exported
 * video with the clips it was made from and offer it to the share sheet; the file is removed
 * once both are done and the upload succeeded. Leaving the editor
 * without exporting changes nothing; the selection stays as it was.
 */
export async function editVideos(
  handOff: EditorHandOff,
  paths: readonly string[],
  l10n: AppLocalizations,
  callerRouteKey: string | undefined,
  services: EditorServices,
): Promise<void> {
  const result = await openEditor(paths, l10n);
  if (result === null) return;
  const address = result.video;
  services.analytics.logEvent('user_edited_video', { user_id: services.userBloc.user?.id ?? null });
  const path = editedVideoPath(address);
  if (path === null) {
    debugLog(`Video Editor Error: the editor answered ${address}, which names no file of the device`);
    return;
  }
  const { videoUploadBloc } = services;
  const uploaded = followUpload(videoUploadBloc, l10n);
  const uri = await platform.fileStore.playableUrl(path);
  // A browser's blob: address is read from the store itself: the page may not fetch it.
  const file = {
    uri,
    name: path,
    blob: uri.startsWith('blob:') ? await platform.fileStore.readBlob(path) : undefined,
  };
  videoUploadBloc.add(
    new UploadVideo(file, handOff.fieldId, handOff.sessionId, usedClipIds(handOff, result.sources)),
  );
  // A browser opens its share sheet only from a fresh tap, and the export has used it up.
  const wanted = platform.shareSheet.needsFreshTap
    ? await DialogUtils.showModal<boolean>((close) => <ShareEditedVideoCard onClose={close} />)
    : true;
  if (wanted === true) await shareFiles(l10n, [path], callerRouteKey);
  // Once shared and stored by the back-end, the exported file is no longer needed here; after a
  // failed upload it stays, for the user to share again.
  void uploaded.then(async (stored) => {
    if (stored) await platform.fileStore.delete(path).catch((error: unknown) => debugLog(String(error)));
  });
}
