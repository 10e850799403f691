/*
 * Decides from the recorded name and the stored file whether a download is needed, and leaves the
 * download to the bloc; the returned promise does not wait for it.
 */
import { adVideoPath, currentAdKey, isValidAdName } from '../../configuration/ad_video';
import { debugLog } from '../../core/log';
import { platform } from '../../platform';
import { isVideoHead, videoHeadLength } from '../../platform/file_store/video_signature';
import type { DownloadAdBloc } from './download_ad_bloc';
import { DownloadAd } from './download_ad_event';

/** Downloads the recorded ad again when its file has gone missing or is no video (a corrupt copy). */
export async function checkAndDownLoadAd(downloadAdBloc: DownloadAdBloc): Promise<void> {
  const adName = await platform.keyValueStore.read(currentAdKey);
  if (adName === null) return;
  // The name becomes part of a file path, so it is checked before the path is built.
  if (!isValidAdName(adName)) {
    debugLog(`Rejected ad name: ${JSON.stringify(adName)}`);
    return;
  }
  const path = adVideoPath(await platform.fileStore.documentsDirectory(), adName);
  if (await platform.fileStore.exists(path)) {
    if (isVideoHead(await platform.fileStore.readHead(path, videoHeadLength))) return;
    debugLog(`The stored ad ${adName} is no video: downloading it again`);
    // Deleted before the request, so if the download fails the file counts as missing and the next
    // check asks again.
    await platform.fileStore.delete(path);
  }
  downloadAdBloc.add(new DownloadAd(adName));
}
