import { ListenerSet } from '../../core/listener_set';
import type { VideoPlayerController, VideoSize } from './index';

/** What both targets' players have in common: expo-video's player and the HTML video element. */
export interface PlaybackMedia {
  currentTime: number;
  playbackRate: number;
  loop: boolean;
  pause(): void;
}

/**
 * A player that keeps only its source until `prepare()` opens the media, so a feed of 200
 * clips holds one decoder. Subclasses open and release the media of their target.
 */
export abstract class MediaPlayerController<M extends PlaybackMedia> implements VideoPlayerController {
  protected media: M | null = null;
  protected ready = false;
  private preparation: Promise<void> | null = null;
  private finishPreparation: (() => void) | null = null;
  private disposed = false;
  private looping = false;
  private speed = 1;
  /** `play()` came while preparing: the player starts as soon as it can. */
  private playWhenReady = false;
  private readonly listeners = new ListenerSet();
  protected readonly notify = () => this.listeners.notify();

  constructor(readonly source: string) {}

  abstract get isPlaying(): boolean;
  abstract get isLoadedToEnd(): boolean;
  abstract get size(): VideoSize | null;
  abstract get duration(): number;

  /** Starts the prepared media. */
  protected abstract playMedia(): Promise<void>;

  /**
   * `play()` while the media opens: a target whose media can start before its first frame is
   * known does so here; by default the media starts once prepared.
   */
  protected async playWhilePreparing(): Promise<void> {}

  /** Makes the media with the held speed and looping; resolves once its first frame is known. */
  protected abstract open(loaded: { resolve: () => void; reject: (error: Error) => void }): Promise<void>;

  /** Frees the media's decoder and listeners. */
  protected abstract releaseMedia(media: M): void;

  get isPrepared(): boolean {
    return this.ready;
  }

  get isPreparing(): boolean {
    return this.preparation !== null && !this.ready && !this.disposed;
  }

  get position(): number {
    return this.ready && this.media ? this.media.currentTime : 0;
  }

  get isLooping(): boolean {
    return this.looping;
  }

  get playbackSpeed(): number {
    return this.speed;
  }

  prepare(): Promise<void> {
    if (this.ready || this.disposed) return Promise.resolve();
    if (this.preparation === null) {
      this.preparation = this.openOnce();
      // The media exists from here: a view can hold it while it loads, so its first frame shows
      // without waiting for a redraw after the preparation.
      this.notify();
    }
    return this.preparation;
  }

  private async openOnce(): Promise<void> {
    try {
      // A disposal while preparing resolves the preparation, unprepared.
      await new Promise<void>((resolve, reject) => {
        this.finishPreparation = resolve;
        this.open({ resolve, reject }).catch(reject);
      });
    } catch (error) {
      if (this.disposed) return;
      this.preparation = null;
      this.release();
      throw error;
    }
    if (this.disposed) return;
    this.ready = true;
    this.finishPreparation = null;
    if (this.playWhenReady && !this.isPlaying) void this.playMedia();
    this.playWhenReady = false;
    this.notify();
  }

  async play(): Promise<void> {
    if (this.ready) await this.playMedia();
    else if (this.isPreparing) {
      this.playWhenReady = true;
      await this.playWhilePreparing();
    }
  }

  async pause(): Promise<void> {
    this.playWhenReady = false;
    if (this.ready || this.isPreparing) this.media?.pause();
  }

  async seekTo(seconds: number): Promise<void> {
    if (this.ready && this.media) this.media.currentTime = seconds;
  }

  setPlaybackSpeed(speed: number): void {
    this.speed = speed;
    if (this.media) this.media.playbackRate = speed;
  }

  setLooping(looping: boolean): void {
    this.looping = looping;
    if (this.media) this.media.loop = looping;
  }

  async dispose(): Promise<void> {
    if (this.disposed) return;
    this.disposed = true;
    this.ready = false;
    this.listeners.clear();
    this.release();
  }

  addListener(listener: () => void): () => void {
    return this.listeners.add(listener);
  }

  private release(): void {
    const media = this.media;
    this.media = null;
    if (media) this.releaseMedia(media);
    this.finishPreparation?.();
    this.finishPreparation = null;
  }
}
