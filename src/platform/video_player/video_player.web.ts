import { debugLog } from '../../core/log';
import { ClipPrefetch, NOTHING_PLAYING, type PlayingClipBuffer } from './clip_prefetch';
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

/** Element events after which what it has loaded ahead may have changed, or it stopped loading or playing. */
const BUFFER_EVENTS = ['progress', 'timeupdate', 'pause', 'suspend', 'emptied', 'error'];

/**
 * A clip has been watched once it has played this long (half of a shorter one): its first frames
 * are past, and the copy the service worker then fetches no longer competes with them.
 */
const WATCHED_SECONDS = 1;

/** `HTMLMediaElement.HAVE_ENOUGH_DATA`: it can play on to the end at the current rate. */
const HAVE_ENOUGH_DATA = 4;

/** A buffered range ending this close to the duration reaches the clip's end. */
const LOADED_TO_END_SLACK_SECONDS = 0.1;

/**
 * A `<video>` element of its own, made at `prepare()`: expo-video on the web loads nothing
 * without a mounted view, and a feed must prepare the settled clip before its page draws it.
 * The player view attaches `element`.
 */
export class HtmlVideoPlayerController
  extends MediaPlayerController<HTMLVideoElement>
  implements PlayingClipBuffer
{
  private watched: (() => void) | null = null;

  constructor(
    source: string,
    private readonly createElement: () => HTMLVideoElement = () => document.createElement('video'),
    private readonly onOpen: () => void = () => {},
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

  get isLoadedToEnd(): boolean {
    return this.ready && this.media !== null && this.secondsAhead() === Infinity;
  }

  get size(): VideoSize | null {
    if (!this.ready || this.media === null) return null;
    return { width: this.media.videoWidth, height: this.media.videoHeight };
  }

  get duration(): number {
    const duration = this.ready && this.media ? this.media.duration : 0;
    return Number.isFinite(duration) ? duration : 0;
  }

  /** `listener` is called once, when the clip has played a second and its element holds enough to play on. */
  onceWatched(listener: () => void): void {
    this.watched = listener;
  }

  /** Asked to play, and not yet past its first frame. */
  isStartingUp(): boolean {
    const video = this.media;
    return video !== null && !video.paused && video.currentTime === 0 && video.error === null;
  }

  /** Seconds loaded ahead of the position; Infinity once loaded to the clip's end, or without an element. */
  secondsAhead(): number {
    const video = this.media;
    if (video === null) return Infinity;
    const { buffered, currentTime, duration } = video;
    for (let range = 0; range < buffered.length; range += 1) {
      if (buffered.start(range) > currentTime || buffered.end(range) < currentTime) continue;
      const end = buffered.end(range);
      return Number.isFinite(duration) && end >= duration - LOADED_TO_END_SLACK_SECONDS
        ? Infinity
        : end - currentTime;
    }
    return 0;
  }

  /** Settles at the element's next loading step, position change or stop. */
  changed(): Promise<void> {
    const video = this.media;
    if (video === null) return Promise.resolve();
    return new Promise((resolve) => {
      const done = () => {
        for (const name of BUFFER_EVENTS) video.removeEventListener(name, done);
        resolve();
      };
      for (const name of BUFFER_EVENTS) video.addEventListener(name, done);
    });
  }

  protected async open({
    resolve,
    reject,
  }: {
    resolve: () => void;
    reject: (error: Error) => void;
  }): Promise<void> {
    this.onOpen();
    const video = this.createElement();
    video.preload = 'auto';
    video.playsInline = true;
    video.loop = this.isLooping;
    video.playbackRate = this.playbackSpeed;
    for (const name of CHANGE_EVENTS) video.addEventListener(name, this.notify);
    this.media = video;
    video.addEventListener('loadeddata', () => resolve(), { once: true });
    video.addEventListener('playing', () => this.tellWatched(video), { once: true });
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

  private tellWatched(video: HTMLVideoElement): void {
    const stop = () => {
      video.removeEventListener('timeupdate', tell);
      video.removeEventListener('canplaythrough', tell);
    };
    const tell = () => {
      const listener = this.watched;
      // Not for a clip left or failed meanwhile.
      if (listener === null || this.media !== video || video.error !== null) return stop();
      const { currentTime, duration, readyState } = video;
      const enough = Number.isFinite(duration) ? Math.min(WATCHED_SECONDS, duration / 2) : WATCHED_SECONDS;
      if (currentTime < enough || readyState < HAVE_ENOUGH_DATA) return;
      stop();
      this.watched = null;
      listener();
    };
    video.addEventListener('timeupdate', tell);
    video.addEventListener('canplaythrough', tell);
  }

  protected async playMedia(): Promise<void> {
    if (this.media === null) return;
    try {
      await this.media.play();
    } catch (error) {
      // The browser refuses sound before the user has touched the page, and a pause or a
      // disposal interrupts a pending play: the player stays paused and the play icon shows.
      debugLog(`video play refused: ${String(error)}`);
      this.notify();
    }
  }

  /** The element starts with its source, as autoplay does, not once its first frame is known. */
  protected override playWhilePreparing(): Promise<void> {
    return this.playMedia();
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
  // A player opening its source comes before any clip fetched ahead.
  private readonly stopPrefetch = () => this.ahead.stop();

  /** `clipWatched` is told of each network clip once it has played (the service worker keeps a copy). */
  constructor(private readonly clipWatched: (url: string) => void = () => undefined) {}

  network(url: string): VideoPlayerController {
    const player = new HtmlVideoPlayerController(url, undefined, this.stopPrefetch);
    player.onceWatched(() => this.clipWatched(url));
    return player;
  }

  file(path: string): VideoPlayerController {
    return new HtmlVideoPlayerController(path, undefined, this.stopPrefetch);
  }

  prefetch(url: string, playing: VideoPlayerController): void {
    this.ahead.fetch(url, playing instanceof HtmlVideoPlayerController ? playing : NOTHING_PLAYING);
  }
}
