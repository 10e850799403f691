import { adVideoPath, adVideoUrl, currentAdKey } from '../../configuration/ad_video';
import { debugLog } from '../../core/log';
import { platform } from '../../platform';

/**
 * Downloads the video of the ad `adName` into the documents directory, then records the
 * name. The file is replaced only by a complete 2xx reply that is a video, so an error page
 * never becomes the ad video. A failure is logged and thrown; nothing is recorded then.
 */
export async function downloadAd(adName: string): Promise<void> {
  try {
    const target = adVideoPath(await platform.fileStore.documentsDirectory(), adName);
    await platform.fileStore.download(adVideoUrl(adName), target, { expectVideo: true });
    await platform.keyValueStore.write(currentAdKey, adName);
  } catch (error) {
    debugLog(String(error));
    throw error;
  }
}
