import type { VideoPlayerController } from '../platform/video_player';

/** What video analytics logs through: the analytics service, given by its owner. */
export interface VideoEventLog {
  logEvent(name: string): void;
}

/** What is read from a clip player on each of its changes. */
export type WatchedPlayer = Pick<VideoPlayerController, 'source' | 'position' | 'duration' | 'isPlaying'>;

type Flag = 'started' | 'started_logged' | 'five_second_logged' | 'completed 5 seconds';

type FlagSet = Map<Flag, boolean>;

const MICROSECONDS_PER_SECOND = 1_000_000;
const FIVE_SECONDS = 5 * MICROSECONDS_PER_SECOND;
const ONE_SECOND = MICROSECONDS_PER_SECOND;

function microseconds(seconds: number): number {
  return Math.round(seconds * MICROSECONDS_PER_SECOND);
}

/** The last path segment of an address: clips that end in the same file name share flags. */
export function clipKeyOf(source: string): string {
  const path = source.split(/[?#]/, 1)[0];
  return path.slice(path.lastIndexOf('/') + 1);
}

/**
 * Turns clip players' progress into "clip_view", "clip_view_5_seconds" and
 * "clip_view_completed", each once per viewing; a pause or an end starts a new viewing.
 */
export class VideoAnalytics {
  private readonly flagSets = new Map<string, FlagSet>();

  constructor(private readonly analytics: VideoEventLog) {}

  /** Called on every change notification of a clip player. */
  initVideoPlayerAnalytics(controller: WatchedPlayer, onStarted?: () => void): void {
    const key = clipKeyOf(controller.source);
    if (!this.flagSets.has(key)) this.flagSets.set(key, new Map());
    const flags = this.flagSets.get(key) as FlagSet;
    const started = flags.get('started') ?? false;
    const startedLogged = flags.get('started_logged') ?? false;
    const fiveSecondLogged = flags.get('five_second_logged') ?? false;
    const completedFiveSeconds = flags.get('completed 5 seconds') ?? false;
    const position = microseconds(controller.position);
    const duration = microseconds(controller.duration);
    const playing = controller.isPlaying;

    if (started && !playing) this.clear(key);

    if (!started && playing && position > 0 && position < FIVE_SECONDS) {
      if (!startedLogged) {
        this.analytics.logEvent('clip_view');
        this.set(key, 'started_logged');
      }
      this.set(key, 'started');
      onStarted?.();
    }

    if (started && playing && !completedFiveSeconds && position > FIVE_SECONDS && !fiveSecondLogged) {
      this.analytics.logEvent('clip_view_5_seconds');
      this.set(key, 'completed 5 seconds');
      this.set(key, 'five_second_logged');
    }

    if (started && position > 0 && position + ONE_SECOND >= duration) {
      this.analytics.logEvent('clip_view_completed');
      this.clear(key);
    }
  }

  private set(key: string, flag: Flag): void {
    this.flagSets.get(key)?.set(flag, true);
  }

  private clear(key: string): void {
    this.flagSets.set(key, new Map());
  }
}
