import { createVideoPlayer, type VideoPlayer } from 'expo-video';

import type { VideoPlayerController, VideoPlayerFactory, VideoSize } from './index';
import { MediaPlayerController } from './media_player_controller';

/** How often a playing player reports its position. */
const TIME_UPDATE_INTERVAL_SECONDS = 0.25;

/** expo-video player made at `prepare()`; the player view attaches `nativePlayer`. */
export class ExpoVideoPlayerController extends MediaPlayerController<VideoPlayer> {
  private subscriptions: { remove(): void }[] = [];

  /** The expo-video player while prepared or preparing, for the player view. */
  get nativePlayer(): VideoPlayer | null {
    return this.media;
  }

  get isPlaying(): boolean {
    return this.ready && this.media !== null && this.media.playing;
  }

  get isLoadedToEnd(): boolean {
    const player = this.media;
    return this.ready && player !== null && player.duration > 0 && player.bufferedPosition >= player.duration;
  }

  get size(): VideoSize | null {
    if (!this.ready || this.media === null) return null;
    const track = this.media.videoTrack ?? this.media.availableVideoTracks[0] ?? null;
    return track ? { width: track.size.width, height: track.size.height } : null;
  }

  get duration(): number {
    return this.ready && this.media ? this.media.duration : 0;
  }

  protected async open({ resolve }: { resolve: () => void }): Promise<void> {
    const player = createVideoPlayer(null);
    player.loop = this.isLooping;
    player.playbackRate = this.playbackSpeed;
    player.timeUpdateEventInterval = TIME_UPDATE_INTERVAL_SECONDS;
    this.media = player;
    const notify = this.notify;
    const readyToPlay = new Promise<void>((ready, fail) => {
      this.subscriptions = [
        player.addListener('statusChange', ({ status, error }) => {
          if (status === 'readyToPlay') ready();
          else if (status === 'error' && !this.ready)
            fail(new Error(error?.message ?? `Cannot open ${this.source}`));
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
    await Promise.all([player.replaceAsync({ uri: this.source }), readyToPlay]);
    resolve();
  }

  protected async playMedia(): Promise<void> {
    this.media?.play();
  }

  protected releaseMedia(player: VideoPlayer): void {
    for (const subscription of this.subscriptions) subscription.remove();
    this.subscriptions = [];
    player.release();
  }
}

function fileUri(path: string): string {
  return path.startsWith('/') ? `file://${path}` : path;
}

export class DeviceVideoPlayerFactory implements VideoPlayerFactory {
  /**
   * Same construction as the web's, whose service worker keeps the clips watched; the phone's
   * player caches on its own and tells no one.
   */
  constructor(private readonly clipWatched?: (url: string) => void) {}

  network(url: string): VideoPlayerController {
    return new ExpoVideoPlayerController(url);
  }

  file(path: string): VideoPlayerController {
    return new ExpoVideoPlayerController(fileUri(path));
  }

  // The phone's player buffers from its own cache; there is no shared HTTP cache to fill ahead.
  prefetch(): void {}
}
