import { debugLog } from '../../core/log';
import type { VideoPlayerController, VideoPlayerFactory, VideoSize } from './index';
import { ListenerSet } from './listener_set';

/** Element events after which the readable values may have changed. */
const CHANGE_EVENTS = ['play', 'pause', 'playing', 'timeupdate', 'durationchange', 'ratechange', 'seeked', 'ended', 'resize'];

/**
 * A `<video>` element of its own, made at `prepare()`: expo-video on the web loads nothing
 * without a mounted view, and a feed must prepare the settled clip before its page draws it.
 * The player view attaches `element`.
 */
export class HtmlVideoPlayerController implements VideoPlayerController {
  private video: HTMLVideoElement | null = null;
  private preparation: Promise<void> | null = null;
  private finishPreparation: (() => void) | null = null;
  private ready = false;
  private disposed = false;
  private looping = false;
  private speed = 1;
  private readonly listeners = new ListenerSet();
  private readonly notify = () => this.listeners.notify();

  constructor(
    readonly source: string,
    private readonly createElement: () => HTMLVideoElement = () => document.createElement('video'),
  ) {}

  /** The element while prepared or preparing, for the player view. */
  get element(): HTMLVideoElement | null {
    return this.video;
  }

  get isPrepared(): boolean {
    return this.ready;
  }

  get isPlaying(): boolean {
    return this.ready && this.video !== null && !this.video.paused;
  }

  get size(): VideoSize | null {
    if (!this.ready || this.video === null) return null;
    return { width: this.video.videoWidth, height: this.video.videoHeight };
  }

  get duration(): number {
    const duration = this.ready && this.video ? this.video.duration : 0;
    return Number.isFinite(duration) ? duration : 0;
  }

  get position(): number {
    return this.ready && this.video ? this.video.currentTime : 0;
  }

  get isLooping(): boolean {
    return this.looping;
  }

  get playbackSpeed(): number {
    return this.speed;
  }

  prepare(): Promise<void> {
    if (this.ready || this.disposed) return Promise.resolve();
    this.preparation ??= this.open();
    return this.preparation;
  }

  private async open(): Promise<void> {
    const video = this.createElement();
    video.preload = 'auto';
    video.playsInline = true;
    video.loop = this.looping;
    video.playbackRate = this.speed;
    for (const name of CHANGE_EVENTS) video.addEventListener(name, this.notify);
    this.video = video;
    const loaded = new Promise<void>((resolve, reject) => {
      this.finishPreparation = resolve;
      video.addEventListener('loadeddata', () => resolve(), { once: true });
      video.addEventListener(
        'error',
        () => reject(new Error(`Cannot open ${this.source}: ${video.error?.message || `media error ${video.error?.code ?? ''}`}`)),
        { once: true },
      );
    });
    video.src = this.source;
    try {
      await loaded;
    } catch (error) {
      if (this.disposed) return;
      this.preparation = null;
      this.release();
      throw error;
    }
    if (this.disposed) return;
    this.ready = true;
    this.finishPreparation = null;
    this.notify();
  }

  async play(): Promise<void> {
    if (!this.ready || this.video === null) return;
    try {
      await this.video.play();
    } catch (error) {
      // The browser refuses sound before the user has touched the page, and a pause or a
      // disposal interrupts a pending play: the player stays paused and the play icon shows.
      debugLog(`video play refused: ${String(error)}`);
      this.notify();
    }
  }

  async pause(): Promise<void> {
    if (this.ready) this.video?.pause();
  }

  async seekTo(seconds: number): Promise<void> {
    if (this.ready && this.video) this.video.currentTime = seconds;
  }

  setPlaybackSpeed(speed: number): void {
    this.speed = speed;
    if (this.video) this.video.playbackRate = speed;
  }

  setLooping(looping: boolean): void {
    this.looping = looping;
    if (this.video) this.video.loop = looping;
  }

  async dispose(): Promise<void> {
    if (this.disposed) return;
    this.disposed = true;
    this.ready = false;
    this.listeners.clear();
    this.release();
  }

  /** Empties the element and loads nothing, so the browser frees its decoder at once. */
  private release(): void {
    const video = this.video;
    this.video = null;
    if (video) {
      for (const name of CHANGE_EVENTS) video.removeEventListener(name, this.notify);
      video.pause();
      video.removeAttribute('src');
      video.load();
      video.remove();
    }
    this.finishPreparation?.();
    this.finishPreparation = null;
  }

  addListener(listener: () => void): () => void {
    return this.listeners.add(listener);
  }
}

export class DeviceVideoPlayerFactory implements VideoPlayerFactory {
  network(url: string): VideoPlayerController {
    return new HtmlVideoPlayerController(url);
  }

  file(path: string): VideoPlayerController {
    return new HtmlVideoPlayerController(path);
  }
}
