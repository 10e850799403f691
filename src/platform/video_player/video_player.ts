import { createVideoPlayer, type VideoPlayer } from 'expo-video';

import type { VideoPlayerController, VideoPlayerFactory, VideoSize } from './index';
import { ListenerSet } from './listener_set';

/** How often a playing player reports its position. */
const TIME_UPDATE_INTERVAL_SECONDS = 0.25;

/**
 * expo-video player made at `prepare()`: until then only the address is kept, so a feed of
 * 200 clips holds 200 of these and one decoder.
 */
export class ExpoVideoPlayerController implements VideoPlayerController {
  private player: VideoPlayer | null = null;
  private preparation: Promise<void> | null = null;
  private finishPreparation: (() => void) | null = null;
  private subscriptions: { remove(): void }[] = [];
  private ready = false;
  private disposed = false;
  private looping = false;
  private speed = 1;
  private readonly listeners = new ListenerSet();

  constructor(readonly source: string) {}

  /** The expo-video player while prepared or preparing, for the player view. */
  get nativePlayer(): VideoPlayer | null {
    return this.player;
  }

  get isPrepared(): boolean {
    return this.ready;
  }

  get isPlaying(): boolean {
    return this.ready && this.player !== null && this.player.playing;
  }

  get size(): VideoSize | null {
    if (!this.ready || this.player === null) return null;
    const track = this.player.videoTrack ?? this.player.availableVideoTracks[0] ?? null;
    return track ? { width: track.size.width, height: track.size.height } : null;
  }

  get duration(): number {
    return this.ready && this.player ? this.player.duration : 0;
  }

  get position(): number {
    return this.ready && this.player ? this.player.currentTime : 0;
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
    const player = createVideoPlayer(null);
    player.loop = this.looping;
    player.playbackRate = this.speed;
    player.timeUpdateEventInterval = TIME_UPDATE_INTERVAL_SECONDS;
    this.player = player;
    const notify = () => this.listeners.notify();
    const readyToPlay = new Promise<void>((resolve, reject) => {
      this.finishPreparation = resolve;
      this.subscriptions = [
        player.addListener('statusChange', ({ status, error }) => {
          if (status === 'readyToPlay') resolve();
          else if (status === 'error' && !this.ready) reject(new Error(error?.message ?? `Cannot open ${this.source}`));
          notify();
        }),
        player.addListener('playingChange', notify),
        player.addListener('timeUpdate', notify),
        player.addListener('sourceLoad', notify),
        player.addListener('videoTrackChange', notify),
        player.addListener('playbackRateChange', notify),
      ];
    });
    // The view can attach the player while it loads.
    notify();
    try {
      await Promise.all([player.replaceAsync({ uri: this.source }), readyToPlay]);
    } catch (error) {
      if (this.disposed) return;
      this.preparation = null;
      this.release();
      throw error;
    }
    if (this.disposed) return;
    this.ready = true;
    this.finishPreparation = null;
    notify();
  }

  async play(): Promise<void> {
    if (this.ready) this.player?.play();
  }

  async pause(): Promise<void> {
    if (this.ready) this.player?.pause();
  }

  async seekTo(seconds: number): Promise<void> {
    if (this.ready && this.player) this.player.currentTime = seconds;
  }

  setPlaybackSpeed(speed: number): void {
    this.speed = speed;
    if (this.player) this.player.playbackRate = speed;
  }

  setLooping(looping: boolean): void {
    this.looping = looping;
    if (this.player) this.player.loop = looping;
  }

  async dispose(): Promise<void> {
    if (this.disposed) return;
    this.disposed = true;
    this.ready = false;
    this.listeners.clear();
    this.release();
  }

  private release(): void {
    for (const subscription of this.subscriptions) subscription.remove();
    this.subscriptions = [];
    this.player?.release();
    this.player = null;
    this.finishPreparation?.();
    this.finishPreparation = null;
  }

  addListener(listener: () => void): () => void {
    return this.listeners.add(listener);
  }
}

function fileUri(path: string): string {
  return path.startsWith('/') ? `file://${path}` : path;
}

export class DeviceVideoPlayerFactory implements VideoPlayerFactory {
  network(url: string): VideoPlayerController {
    return new ExpoVideoPlayerController(url);
  }

  file(path: string): VideoPlayerController {
    return new ExpoVideoPlayerController(fileUri(path));
  }
}
