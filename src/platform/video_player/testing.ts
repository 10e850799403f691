import { ListenerSet } from '../../core/listener_set';
import type { ClipStage, StagePlace, VideoPlayerController, VideoPlayerFactory, VideoSize } from './index';

export type FakePlayerOperation = 'create' | 'prepare' | 'play' | 'pause' | 'seek' | 'dispose';

/** One call on a fake player, in the order the calls happened across every player of a factory. */
export interface FakePlayerCall {
  operation: FakePlayerOperation;
  player: FakeVideoPlayerController;
}

interface PendingPreparation {
  resolve: () => void;
  reject: (error: Error) => void;
}

/**
 * A player a test drives: preparation completes at once unless the factory holds it, and
 * `report` moves position, duration and playing state as a real player would.
 */
export class FakeVideoPlayerController implements VideoPlayerController {
  isPrepared = false;
  isPlaying = false;
  /** A test clip is small: it loads whole at once. */
  isLoadedToEnd = true;
  isDisposed = false;
  size: VideoSize | null = null;
  duration = 0;
  position = 0;
  isLooping = false;
  playbackSpeed = 1;
  /** `play()` came while preparing. */
  private playWhenReady = false;
  private pending: { promise: Promise<void>; settle: PendingPreparation } | null = null;
  private readonly listeners = new ListenerSet();

  constructor(
    readonly source: string,
    private readonly factory: FakeVideoPlayerFactory,
  ) {
    factory.record('create', this);
  }

  /** Prepared, not disposed: the player holds a decoder. */
  get holdsDecoder(): boolean {
    return this.isPrepared && !this.isDisposed;
  }

  get isPreparing(): boolean {
    return this.pending !== null;
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  prepare(): Promise<void> {
    this.factory.record('prepare', this);
    if (this.isPrepared || this.isDisposed) return Promise.resolve();
    if (this.pending) return this.pending.promise;
    if (!this.factory.holdPreparations) {
      this.markPrepared();
      return Promise.resolve();
    }
    let settle: PendingPreparation = { resolve: () => {}, reject: () => {} };
    const promise = new Promise<void>((resolve, reject) => {
      settle = { resolve, reject };
    });
    this.pending = { promise, settle };
    this.listeners.notify();
    return promise;
  }

  /** Completes a held preparation with the given values. */
  completePreparation(values: { duration?: number; size?: VideoSize } = {}): void {
    const pending = this.takePending();
    this.markPrepared(values);
    pending.resolve();
  }

  /** Fails a held preparation, as a source that cannot be opened does. */
  failPreparation(error: Error): void {
    this.takePending().reject(error);
  }

  private takePending(): PendingPreparation {
    if (!this.pending) throw new Error(`${this.source} has no pending preparation`);
    const { settle } = this.pending;
    this.pending = null;
    return settle;
  }

  private markPrepared(values: { duration?: number; size?: VideoSize } = {}): void {
    this.isPrepared = true;
    this.isPlaying = this.playWhenReady;
    this.playWhenReady = false;
    this.duration = values.duration ?? this.factory.defaultDuration;
    this.size = values.size ?? { width: 360, height: 640 };
    this.listeners.notify();
  }

  async play(): Promise<void> {
    this.factory.record('play', this);
    if (this.isPrepared) this.report({ isPlaying: true });
    else if (this.isPreparing) this.playWhenReady = true;
  }

  async pause(): Promise<void> {
    this.factory.record('pause', this);
    this.playWhenReady = false;
    if (this.isPrepared) this.report({ isPlaying: false });
  }

  async seekTo(seconds: number): Promise<void> {
    this.factory.record('seek', this);
    if (this.isPrepared) this.report({ position: seconds });
  }

  setPlaybackSpeed(speed: number): void {
    this.playbackSpeed = speed;
  }

  setLooping(looping: boolean): void {
    this.isLooping = looping;
  }

  async dispose(): Promise<void> {
    this.factory.record('dispose', this);
    this.isDisposed = true;
    this.isPrepared = false;
    this.isPlaying = false;
    this.listeners.clear();
    const pending = this.pending;
    this.pending = null;
    pending?.settle.resolve();
  }

  addListener(listener: () => void): () => void {
    return this.listeners.add(listener);
  }

  /** Changes what the player reports and tells its listeners, as a real player does. */
  report(values: { position?: number; duration?: number; isPlaying?: boolean }): void {
    if (values.position !== undefined) this.position = values.position;
    if (values.duration !== undefined) this.duration = values.duration;
    if (values.isPlaying !== undefined) this.isPlaying = values.isPlaying;
    this.listeners.notify();
  }
}

export class FakeVideoPlayerFactory implements VideoPlayerFactory {
  /** Every player made, in order. */
  readonly created: FakeVideoPlayerController[] = [];
  /** Every call on every player, in order. */
  readonly calls: FakePlayerCall[] = [];
  /** When true, preparations wait for `completePreparation` or `failPreparation`. */
  holdPreparations = false;
  defaultDuration = 10;

  network(url: string): FakeVideoPlayerController {
    const player = new FakeVideoPlayerController(url, this);
    this.created.push(player);
    return player;
  }

  file(path: string): FakeVideoPlayerController {
    return this.network(path);
  }

  /** Every prefetch asked for: the clip fetched ahead and the player it waits for. */
  readonly prefetches: { url: string; playing: VideoPlayerController }[] = [];

  prefetch(url: string, playing: VideoPlayerController): void {
    this.prefetches.push({ url, playing });
  }

  record(operation: FakePlayerOperation, player: FakeVideoPlayerController): void {
    this.calls.push({ operation, player });
  }

  /** Players holding a decoder right now. */
  get preparedPlayers(): FakeVideoPlayerController[] {
    return this.created.filter((player) => player.holdsDecoder);
  }

  /** The calls in order as "operation source" lines, for comparing sequences. */
  callLines(): string[] {
    return this.calls.map(({ operation, player }) => `${operation} ${player.source}`);
  }
}

/** A stage a test drives: each show waits until the test ends it. */
export class FakeClipStage implements ClipStage {
  /** Every show asked for, in order; `end` settles it. */
  readonly shows: { player: VideoPlayerController; place: StagePlace; end: () => void }[] = [];
  /** When false, shows nothing, as on a phone. */
  showsPictures = true;

  show(player: VideoPlayerController, place: StagePlace): Promise<void> | null {
    if (!this.showsPictures) return null;
    return new Promise((resolve) => this.shows.push({ player, place, end: resolve }));
  }
}
