import { debugLog } from '../../core/log';
import { ClipPrefetch } from './clip_prefetch';
import type { VideoPlayerController, VideoPlayerFactory, VideoSize } from './index';
import { MediaPlayerController } from './media_player_controller';

/** Element events after which the readable values may have changed. */
const CHANGE_EVENTS = [
  'play',
  'pause',
  'playing',
  'timeupdate',
  'durationchange',
  'ratechange',
  'seeked',
  'ended',
  'resize',
];

/**
 * A `<video>` element of its own, made at `prepare()`: expo-video on the web loads nothing
 * without a mounted view, and a feed must prepare the settled clip before its page draws it.
 * The player view attaches `element`.
 */
export class HtmlVideoPlayerController extends MediaPlayerController<HTMLVideoElement> {
  constructor(
    source: string,
    private readonly createElement: () => HTMLVideoElement = () => document.createElement('video'),
  ) {
    super(source);
  }

  /** The element while prepared or preparing, for the player view. */
  get element(): HTMLVideoElement | null {
    return this.media;
  }

  get isPlaying(): boolean {
    return this.ready && this.media !== null && !this.media.paused;
  }

  get size(): VideoSize | null {
    if (!this.ready || this.media === null) return null;
    return { width: this.media.videoWidth, height: this.media.videoHeight };
  }

  get duration(): number {
    const duration = this.ready && this.media ? this.media.duration : 0;
    return Number.isFinite(duration) ? duration : 0;
  }

  /**
   * Settles once the element has enough of its clip to play on (or has none to wait for): until
   * then, its bytes go before any fetched ahead.
   */
  whenBuffered(): Promise<void> {
    const video = this.media;
    if (video === null || video.readyState >= HTMLMediaElement.HAVE_ENOUGH_DATA) return Promise.resolve();
    return new Promise((resolve) => {
      for (const name of ['canplaythrough', 'error', 'emptied'])
        video.addEventListener(name, () => resolve(), { once: true });
    });
  }

  protected async open({
    resolve,
    reject,
  }: {
    resolve: () => void;
    reject: (error: Error) => void;
  }): Promise<void> {
    const video = this.createElement();
    video.preload = 'auto';
    video.playsInline = true;
    video.loop = this.isLooping;
    video.playbackRate = this.playbackSpeed;
    for (const name of CHANGE_EVENTS) video.addEventListener(name, this.notify);
    this.media = video;
    video.addEventListener('loadeddata', () => resolve(), { once: true });
    video.addEventListener(
      'error',
      () =>
        reject(
          new Error(
            `Cannot open ${this.source}: ${video.error?.message || `media error ${video.error?.code ?? ''}`}`,
          ),
        ),
      { once: true },
    );
    video.src = this.source;
  }

  async play(): Promise<void> {
    if (!this.ready || this.media === null) return;
    try {
      await this.media.play();
    } catch (error) {
      // The browser refuses sound before the user has touched the page, and a pause or a
      // disposal interrupts a pending play: the player stays paused and the play icon shows.
      debugLog(`video play refused: ${String(error)}`);
      this.notify();
    }
  }

  /** Empties the element and loads nothing, so the browser frees its decoder at once. */
  protected releaseMedia(video: HTMLVideoElement): void {
    for (const name of CHANGE_EVENTS) video.removeEventListener(name, this.notify);
    video.pause();
    video.removeAttribute('src');
    video.load();
    video.remove();
  }
}

export class DeviceVideoPlayerFactory implements VideoPlayerFactory {
  private readonly ahead = new ClipPrefetch();

  network(url: string): VideoPlayerController {
    return new HtmlVideoPlayerController(url);
  }

  file(path: string): VideoPlayerController {
    return new HtmlVideoPlayerController(path);
  }

  prefetch(url: string, playing: VideoPlayerController): void {
    this.ahead.fetch(
      url,
      playing instanceof HtmlVideoPlayerController ? playing.whenBuffered() : Promise.resolve(),
    );
  }
}
