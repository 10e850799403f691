import { fillBox } from './fill_box.web';
import type { ClipStage, StagePlace, VideoPlayerController, WindowBox } from './index';
import { HtmlVideoPlayerController } from './video_player.web';

/** A page that never takes the picture does not leave it over the app for longer than this. */
export const STAGE_MOST_MS = 2_000;

function pixels({ left, top, width, height }: WindowBox) {
  return { left: `${left}px`, top: `${top}px`, width: `${width}px`, height: `${height}px` };
}

/** Settles once `video` has shown a frame past its start, or has failed. */
function pastFirstFrame(video: HTMLVideoElement): Promise<void> {
  return new Promise((resolve) => {
    video.addEventListener('error', () => resolve(), { once: true });
    const onFrame = (_now: number, frame: VideoFrameCallbackMetadata) => {
      if (frame.mediaTime > 0) resolve();
      else video.requestVideoFrameCallback(onFrame);
    };
    video.requestVideoFrameCallback(onFrame);
  });
}

/**
 * The picture on a black page of its own, fixed over the app where the clip's page will be:
 * the first frames need the main thread, which the page's build would hold. It answers once the
 * clip is past its first frame, or after `waitMs`, on any link: on a slow one the build would hold
 * back the frames that follow the first bytes as much. It takes the
 * pointer, as the page it stands for would: nothing hidden under it is tapped. The page's
 * player view moves the element into itself (a move keeps it playing), and the stage goes with it.
 */
export class PageClipStage implements ClipStage {
  show(player: VideoPlayerController, place: StagePlace, waitMs: number): Promise<void> | null {
    const video = player instanceof HtmlVideoPlayerController ? player.element : null;
    if (video === null || video.isConnected) return null;
    const page = document.createElement('div');
    page.setAttribute('aria-hidden', 'true');
    Object.assign(page.style, {
      position: 'fixed',
      ...pixels(place.page),
      backgroundColor: '#000000',
      zIndex: '1',
    });
    const picture = document.createElement('div');
    Object.assign(picture.style, { position: 'absolute', ...pixels(place.picture) });
    fillBox(video, 'contain');
    picture.appendChild(video);
    page.appendChild(picture);
    document.body.appendChild(page);

    return new Promise((resolve) => {
      const end = () => {
        taken.disconnect();
        clearTimeout(latest);
        page.remove();
        resolve();
      };
      // Taken by its page, or let go by its player.
      const taken = new MutationObserver(() => {
        if (video.parentNode !== picture) end();
      });
      taken.observe(picture, { childList: true });
      const latest = setTimeout(end, STAGE_MOST_MS);
      const waited = setTimeout(resolve, waitMs);
      void pastFirstFrame(video).then(() => {
        clearTimeout(waited);
        resolve();
      });
    });
  }
}
