import type { AnalyticsService } from '../../analytics_service/analytics_service';
import { adVideoPath, adVideoUrl, currentAdKey, isValidAdName } from '../../configuration/ad_video';
import { Debouncer } from '../../core/debouncer';
import { ListenerSet } from '../../core/listener_set';
import { debugLog } from '../../core/log';
import { settings } from '../../core/settings';
import { platform } from '../../platform';
import type { VideoPlayerController } from '../../platform/video_player';
import type { AppRouter } from '../../router/app_router';
import { CustomWebViewRoute } from '../../router/app_routes';
import { CustomWebViewRouteArgs } from '../../router/route_args';
import type { AdsBloc } from './ads_bloc';
import { SkipAd, StartAd } from './ads_event';
import { AdSkipped } from './ads_state';

/** The ad video starts this long after the page is made, so a page only passed over plays nothing. */
export const AD_START_DELAY_MS = 100;
/** An ad that has not started playing by then counts as one that cannot play. */
export const AD_START_TIMEOUT_MS = 5000;
const COUNTDOWN_TICK_MS = 1000;
const COUNTDOWN_SECONDS = 3;

/** waiting: nothing shown yet; playing: the ad runs with its countdown; failed: it cannot play. */
export type AdPagePhase = 'waiting' | 'playing' | 'failed';

export interface AdPageParameters {
  isFirstAd: boolean;
  sessionId: number | null;
  fieldName: string | null;
}

export interface AdPageCollaborators {
  adsBloc: AdsBloc;
  analytics: AnalyticsService;
  router: AppRouter;
  /** The configured ad, read when the page starts. */
  adVideoName: () => string | null;
  /** The signed-in user, for the "Shop Now" event. */
  user: () => { email: string | null; id: number | null } | null;
}

class AdCannotPlay extends Error {
  constructor(reason: string) {
    super(`The ad cannot play: ${reason}`);
    this.name = 'AdCannotPlay';
  }
}

/**
 * What one ad page does: picks the stored file or the network address of the configured ad,
 * starts it shortly after the page is made, counts down to the skip, and opens the sponsor's
 * page. An ad that cannot play frees the user at once. Notifies its view on every change.
 */
export class AdPageState {
  private shownPhase: AdPagePhase = 'waiting';
  private countdownValue = COUNTDOWN_SECONDS;
  private player: VideoPlayerController | null = null;
  private readonly startDebouncer = new Debouncer(AD_START_DELAY_MS);
  private readonly startTimeout = new Debouncer(AD_START_TIMEOUT_MS);
  private countdown: ReturnType<typeof setInterval> | null = null;
  private readonly listeners = new ListenerSet();
  private stopListening: () => void = () => {};
  private disposed = false;
  private notifications = 0;

  constructor(
    private readonly parameters: AdPageParameters,
    private readonly collaborators: AdPageCollaborators,
  ) {}

  get phase(): AdPagePhase {
    return this.shownPhase;
  }

  /** What the skip button counts down from. */
  get secondsLeft(): number {
    return this.countdownValue;
  }

  get controller(): VideoPlayerController | null {
    return this.player;
  }

  /** The skip button may be tapped. */
  get canSkip(): boolean {
    return this.collaborators.adsBloc.skippable || this.collaborators.adsBloc.skipAtOnce;
  }

  /** The button is drawn at full strength once this ad's own countdown has ended (or it cannot play). */
  get skippable(): boolean {
    return this.collaborators.adsBloc.skippable;
  }

  /** Counts the notifications sent; a view's snapshot of this object. */
  get revision(): number {
    return this.notifications;
  }

  addListener(listener: () => void): () => void {
    return this.listeners.add(listener);
  }

  /** Runs once the page is made. */
  async start(): Promise<void> {
    const { adsBloc } = this.collaborators;
    this.stopListening = adsBloc.listen((state) => {
      if (state instanceof AdSkipped) this.pauseAd();
    });
    adsBloc.add(new StartAd());
    try {
      const player = await this.createPlayer();
      if (this.disposed) {
        await player.dispose();
        return;
      }
      this.player = player;
      adsBloc.holdAdController(player);
      this.notify();
      this.startDebouncer.run(() => {
        this.startTimeout.run(() =>
          this.fail(new AdCannotPlay(`not started within ${AD_START_TIMEOUT_MS} ms`)),
        );
        this.play(player).catch((error: unknown) => this.fail(error));
      });
    } catch (error) {
      this.fail(error);
    }
  }

  onSkip(): void {
    if (!this.canSkip) return;
    this.collaborators.analytics.logEvent('ad_skip_button_click');
    this.collaborators.adsBloc.add(new SkipAd());
  }

  /** Pauses the ad, reports the tap, shows the sponsor's page and moves on once it is closed. */
  async onShopNow(): Promise<void> {
    const { analytics, router, adsBloc, user } = this.collaborators;
    await this.player?.pause();
    const { isFirstAd, sessionId, fieldName } = this.parameters;
    const signedIn = user();
    analytics.logEvent('ad_button_click', {
      user_email: signedIn?.email ?? null,
      user_id: signedIn?.id ?? null,
      site: fieldName,
      sessionId,
      first_ad_video: isFirstAd,
      second_ad_video: !isFirstAd,
    });
    if (!this.disposed) {
      await router.pushAndWaitUntilClosed(
        new CustomWebViewRoute(new CustomWebViewRouteArgs({ url: settings.advertiserUrl })),
      );
    }
    adsBloc.add(new SkipAd());
  }

  /** The page goes away: the ad state is reset, which releases the ad's player. */
  async dispose(): Promise<void> {
    if (this.disposed) return;
    this.disposed = true;
    this.stopListening();
    this.startDebouncer.dispose();
    this.startTimeout.dispose();
    this.stopCountdown();
    this.listeners.clear();
    try {
      await this.collaborators.adsBloc.resetBloc();
    } catch (error) {
      debugLog(`//////////////// cleaning error ${String(error)}`);
    }
  }

  /**
   * The stored file serves only when it holds the configured ad; otherwise the configured ad
   * streams from the web site, never a stored one that may have been withdrawn.
   */
  private async createPlayer(): Promise<VideoPlayerController> {
    const configured = this.collaborators.adVideoName();
    if (configured === null) throw new AdCannotPlay('no ad is configured');
    const stored = await platform.keyValueStore.read(currentAdKey);
    if (stored === configured && isValidAdName(stored)) {
      const path = adVideoPath(await platform.fileStore.documentsDirectory(), stored);
      if (await platform.fileStore.exists(path))
        return platform.videoPlayerFactory.file(await platform.fileStore.playableUrl(path));
    }
    return platform.videoPlayerFactory.network(adVideoUrl(configured));
  }

  private async play(player: VideoPlayerController): Promise<void> {
    await player.prepare();
    if (!this.canGoOn()) return;
    if (!player.isPrepared) throw new AdCannotPlay('the player was released while preparing');
    await player.play();
    player.setLooping(true);
    if (!this.canGoOn()) return;
    this.startTimeout.dispose();
    this.shownPhase = 'playing';
    this.countdown = setInterval(() => this.tick(), COUNTDOWN_TICK_MS);
    this.notify();
  }

  private tick(): void {
    if (this.countdownValue === 0) {
      this.stopCountdown();
      this.collaborators.adsBloc.adWatched();
      this.notify();
      this.collaborators.analytics.logEvent('user_view_ad');
      return;
    }
    this.countdownValue -= 1;
    this.notify();
  }

  private fail(error: unknown): void {
    if (!this.canGoOn()) return;
    debugLog(String(error));
    this.startTimeout.dispose();
    this.shownPhase = 'failed';
    this.player?.pause().catch(() => {});
    this.collaborators.adsBloc.adFailed();
    this.notify();
  }

  /** Still shown and not given up on. */
  private canGoOn(): boolean {
    return !this.disposed && this.shownPhase !== 'failed';
  }

  private pauseAd(): void {
    this.player?.pause().catch((error: unknown) => debugLog(String(error)));
  }

  private stopCountdown(): void {
    if (this.countdown !== null) clearInterval(this.countdown);
    this.countdown = null;
  }

  private notify(): void {
    if (this.disposed) return;
    this.notifications += 1;
    this.listeners.notify();
  }
}
