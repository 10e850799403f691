import { debugLog } from '../core/log';
import type {
  ClipStage,
  StagePlace,
  VideoPlayerController,
  VideoPlayerFactory,
} from '../platform/video_player';

/** How long a player opened ahead waits for its feed before it gives its decoder back. */
export const WARM_PLAYER_HOLD_MS = 5_000;

/** The most a tapped feed waits for its first clip's first frames before its page is built. */
export const FIRST_FRAMES_WAIT_MS = 300;

export interface FirstClipWarmUpOptions {
  holdMs?: number;
  /** Shows the tapped feed's first clip before its page is built; where, in the window of the moment. */
  stage?: { clipStage: ClipStage; place: () => StagePlace };
}

/**
 * Opens the first clip of the feed a finger is on before the tap ends, so the feed starts with a
 * player that is already loading its source. A player factory for the feed: asked for that very
 * clip, it hands over the player opened ahead (once); anything else comes from `players` as usual.
 * At most one player is held, and only until the feed takes it or WARM_PLAYER_HOLD_MS passes; it is
 * prepared, and played only once the tap opens its feed, so nothing is heard of a touch that opens
 * nothing. The tap then shows it at once, and the feed's page is built once its first frames are
 * out: both need the main thread, and the clip is what the user came for.
 */
export class FirstClipWarmUp implements VideoPlayerFactory {
  private held: {
    url: string;
    player: VideoPlayerController;
    release: ReturnType<typeof setTimeout>;
    /** Played and shown at the tap. */
    shown: boolean;
  } | null = null;
  /** A finger went down and no feed has made its players since: a clip known now may be opened. */
  private awaited = false;
  /** A tapped feed's clip shows, and its page is still to come. */
  private opening = false;

  private readonly holdMs: number;
  private readonly stage: FirstClipWarmUpOptions['stage'];

  constructor(
    private readonly players: VideoPlayerFactory,
    { holdMs = WARM_PLAYER_HOLD_MS, stage }: FirstClipWarmUpOptions = {},
  ) {
    this.holdMs = holdMs;
    this.stage = stage;
  }

  /** A finger is down on a team whose first clip is not known yet. */
  touched(): void {
    this.awaited = true;
  }

  /**
   * The touched team's first clip is known: opened now, unless a feed has already made its own
   * players since the touch (it would be a second download of the same clip).
   */
  warm(url: string): void {
    if (!this.awaited) return;
    this.awaited = false;
    if (this.held?.url === url) return;
    this.drop();
    const player = this.players.network(url);
    const release = setTimeout(() => this.drop(), this.holdMs);
    const held = { url, player, release, shown: false };
    this.held = held;
    player.prepare().catch((error: unknown) => {
      debugLog(() => `clip opened ahead failed: ${String(error)}`);
      // The feed opens its own then, and shows the failure as its own.
      if (this.held === held) this.drop();
    });
  }

  /**
   * The touched feed is opened, its first clip at `url` (null when not known yet): `openFeed` builds
   * its page. With that clip open here, it plays and shows now, and the page comes once it is past
   * its first frame or FIRST_FRAMES_WAIT_MS has passed; otherwise the page comes at once.
   */
  opened(url: string | null, openFeed: () => void): void {
    // A second tap (a key) while the first one's page is on its way opens it once.
    if (this.opening) return;
    const held = this.held;
    if (held === null || held.url !== url || this.stage === undefined) return openFeed();
    const { clipStage, place } = this.stage;
    const shown = clipStage.show(held.player, place(), FIRST_FRAMES_WAIT_MS);
    if (shown === null) return openFeed();
    this.opening = true;
    held.shown = true;
    void held.player.play();
    void shown.then(() => {
      this.opening = false;
      openFeed();
    });
  }

  network(url: string): VideoPlayerController {
    this.awaited = false;
    const held = this.held;
    if (held === null || held.url !== url) {
      this.dropShown();
      return this.players.network(url);
    }
    clearTimeout(held.release);
    this.held = null;
    return held.player;
  }

  file(path: string): VideoPlayerController {
    this.dropShown();
    return this.players.file(path);
  }

  prefetch(url: string, playing: VideoPlayerController): void {
    this.players.prefetch(url, playing);
  }

  /**
   * The feed asks first for the clip it opens at: a clip shown at the tap that it opens otherwise
   * (from a copy on the device) goes at once, rather than play on beside the feed's own.
   */
  private dropShown(): void {
    if (this.held?.shown === true) this.drop();
  }

  private drop(): void {
    const held = this.held;
    if (held === null) return;
    this.held = null;
    clearTimeout(held.release);
    held.player
      .dispose()
      .catch((error: unknown) => debugLog(() => `clip opened ahead not released: ${String(error)}`));
  }
}
