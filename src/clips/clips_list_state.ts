import type { AnalyticsService } from '../analytics_service/analytics_service';
import type { Clip } from '../api/models/clip';
import { Debouncer } from '../core/debouncer';
import { errorHooks } from '../core/error_hooks';
import { ListenerSet } from '../core/listener_set';
import { debugLog } from '../core/log';
import { stackOf } from '../core/stack_of';
import { withinTime } from '../core/time_limit';
import { platform } from '../platform';
import type { VideoPlayerController, VideoPlayerFactory } from '../platform/video_player';
import type { VideoAnalytics } from '../video_analytics/video_analytics';
import { clipIndexOfAdLayoutPage, isAdPage, SECOND_AD_PAGE } from './ads/ad_layout';
import { ClipWithController } from './clip_with_controller';
import { PageController } from './page_controller';

export interface ClipsListStateOptions {
  analytics: AnalyticsService;
  /** Defaults to the process-wide instance. */
  videoAnalytics?: VideoAnalytics;
  /** Defaults to the platform's player factory. */
  playerFactory?: VideoPlayerFactory;
  /** Whether ad pages sit among the clip pages; asked afresh each time it matters. */
  isAdLayout?: () => boolean;
  /** Runs `work` before the next frame is drawn; defaults to the display's animation frame. */
  scheduleFrame?: (work: () => void) => void;
  /** The clip the list opens at (a reloaded feed's); the first by default. */
  startIndex?: number;
  /** Clips downloaded to the device, by id: they play from these files instead of the network. */
  downloadedSources?: ReadonlyMap<number, string>;
}

/** How long the pager must stay still before the page it shows counts as settled. */
export const SETTLE_DELAY_MS = 100;

/**
 * A page chosen within this time of the choice before it is one of a run (a held key, a wheel
 * spun on): its clip plays once the run has paused that long, so only the last page of the run
 * is prepared.
 */
export const CHOICE_DELAY_MS = 80;

/**
 * Longer than the pager's snap to a chosen page: until then, a pause of the pager on its way (a
 * busy frame) does not count as a rest on the page it left.
 */
export const CHOICE_HOLD_MS = 1000;

/** A preparation that has not answered by then counts as failed. */
export const PREPARE_TIMEOUT_MS = 10_000;

/** The page and the clip just before the second ad page. */
const PAGE_BEFORE_SECOND_AD = SECOND_AD_PAGE - 1;
const CLIP_BEFORE_SECOND_AD = PAGE_BEFORE_SECOND_AD - 1;

const SCROLL_MILESTONES: ReadonlyMap<number, string> = new Map([
  [5, 'user_scroll_5_clips'],
  [10, 'user_scroll_10_clips'],
  [15, 'user_scroll_15_clips'],
  [20, 'user_scroll_20_clips'],
  [40, 'user_scroll_40_clips'],
]);

function roundHalfAwayFromZero(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

function reportUnexpected(error: unknown): void {
  (errorHooks.uncaughtAsync ?? errorHooks.guard)(error, stackOf(error));
}

/**
 * The player window of one shown list of clips: every clip gets an unprepared player, and
 * only the clip the pager settles on is prepared and played. Notifies its listeners after
 * every switch and when a clip starts playing.
 */
export class ClipsListState {
  readonly items: readonly Clip[];
  /** One entry per item, in the same order; an entry is replaced, never removed. */
  readonly clipsWithControllers: ClipWithController[];
  readonly pageController = new PageController();
  /** Index of the clip that plays. */
  currentIndex = 0;
  /** Last page reported by the ad layout's page-change action; 0 in the plain layout. */
  pageIndex = 0;

  private readonly analytics: AnalyticsService;
  private readonly videoAnalytics: VideoAnalytics;
  private readonly playerFactory: VideoPlayerFactory;
  private readonly isAdLayout: () => boolean;
  private readonly scheduleFrame: (work: () => void) => void;
  private readonly downloadedSources: ReadonlyMap<number, string>;
  private frameRequested = false;
  private readonly settleTimer = new Debouncer(SETTLE_DELAY_MS);
  private readonly choiceTimer = new Debouncer(CHOICE_DELAY_MS);
  /** Pending while the last choice is recent: a choice then is one of a run. */
  private readonly choiceRun = new Debouncer(CHOICE_DELAY_MS);
  private readonly choiceHold = new Debouncer(CHOICE_HOLD_MS);
  /** The clip the last choice left, while the pager may still be on its way from it. */
  private leftByChoice: number | null = null;
  private readonly listeners = new ListenerSet();
  private notifications = 0;
  private disposed = false;

  constructor(items: readonly Clip[], options: ClipsListStateOptions) {
    if (items.length === 0) throw new Error('ClipsListState needs at least one clip');
    this.items = items;
    this.analytics = options.analytics;
    this.videoAnalytics = options.videoAnalytics ?? this.analytics.videoAnalytics;
    this.playerFactory = options.playerFactory ?? platform.videoPlayerFactory;
    this.isAdLayout = options.isAdLayout ?? (() => false);
    this.scheduleFrame = options.scheduleFrame ?? ((work) => requestAnimationFrame(() => work()));
    this.downloadedSources = options.downloadedSources ?? new Map();
    const start = Math.min(Math.max(options.startIndex ?? 0, 0), items.length - 1);
    this.currentIndex = start;
    // The first clip's source is asked for before the rest of the feed is built.
    const first = new ClipWithController(
      items[start],
      this.createControllerWithoutInitialization(items[start]),
    );
    this.clipsWithControllers = [];
    this.startFirstClip(start, first).catch(reportUnexpected);
    items.forEach((clip, index) =>
      this.clipsWithControllers.push(
        index === start
          ? first
          : new ClipWithController(clip, this.createControllerWithoutInitialization(clip)),
      ),
    );
    this.pageController.addListener(() => this.settleTimer.run(() => this.settle()));
  }

  /** Counts the notifications sent; a view's snapshot of this object. */
  get revision(): number {
    return this.notifications;
  }

  addListener(listener: () => void): () => void {
    return this.listeners.add(listener);
  }

  /**
   * Makes the clip at `index` the playing one: prepares and plays it, then releases the
   * player of the clip that played before. Callers do not wait; `currentIndex` is set at once.
   */
  async setLastReportedPage(index: number, returning: boolean): Promise<void> {
    const previous = this.currentIndex;
    this.currentIndex = index;
    const adLayout = this.isAdLayout();
    // The player left behind is released whatever the new one does: fails, or never answers.
    if (adLayout && returning && (this.pageIndex === 0 || this.pageIndex === PAGE_BEFORE_SECOND_AD)) {
      try {
        await this.playCurrent();
      } finally {
        if (!this.disposed) await this.replace(this.currentIndex + 1);
      }
    } else if (!adLayout || !isAdPage(this.pageIndex)) {
      // A clip left before it was ready never showed, and one still downloading would share the
      // link with the next: either goes at once. One loaded whole keeps its picture while it
      // slides away, paused, leaving the decoder to the next, and goes once the next plays.
      const left = this.clipsWithControllers[previous].controller;
      const leftAtOnce = previous !== index && (left?.isPrepared !== true || !left.isLoadedToEnd);
      if (leftAtOnce) await this.replace(previous);
      else if (previous !== index) left?.pause().catch(reportUnexpected);
      try {
        await this.playCurrent();
      } finally {
        if (!this.disposed && !leftAtOnce && previous !== this.currentIndex) await this.replace(previous);
      }
    }
    if (this.disposed) return;
    this.analytics.setDefaultParameters({ clipId: this.items[this.currentIndex].id });
    this.notify();
  }

  /**
   * The pager has chosen the page it is snapping to (a touch let go, a wheel turn, a key): its
   * clip plays at once, during the snap, not once the pager has come to rest. Pages chosen one
   * after the other within CHOICE_DELAY_MS wait for the run to pause, and only its last plays.
   * The ad layout, whose ad pages pause the clip before them, waits for the rest.
   */
  choosePage(page: number): void {
    if (this.disposed || this.isAdLayout()) return;
    const inRun = this.choiceRun.isPending;
    this.choiceRun.run(() => {});
    if (page !== this.currentIndex) {
      this.leftByChoice = this.currentIndex;
      this.choiceHold.run(() => {
        this.leftByChoice = null;
        // The pager may have come back to it meanwhile, with no movement since to settle it.
        this.settle();
      });
    }
    if (inRun) this.choiceTimer.run(() => this.settleOn(page));
    else this.settleOn(page);
  }

  /**
   * The ad layout's pager has moved to another page. On an ad page the clip before it is
   * paused, so only the ad is heard; coming back to that clip plays it again.
   */
  reportShownPage(page: number): void {
    this.pageIndex = page;
    if (!this.isAdLayout() || !isAdPage(page)) return;
    this.clipsWithControllers[this.currentIndex].controller?.pause().catch(reportUnexpected);
  }

  /**
   * Pauses the clip on screen while `work` runs (an editor over the feed), then plays it again
   * if it was playing and is still the one on screen.
   */
  async pausedWhile<T>(work: () => Promise<T>): Promise<T> {
    const controller = this.clipsWithControllers[this.currentIndex]?.controller ?? null;
    const wasPlaying = controller?.isPlaying === true;
    if (wasPlaying) await controller.pause().catch(reportUnexpected);
    try {
      return await work();
    } finally {
      const stillShown = this.clipsWithControllers[this.currentIndex]?.controller === controller;
      if (wasPlaying && stillShown && !this.disposed) controller.play().catch(reportUnexpected);
    }
  }

  /** Releases every player and forgets the "clipId" analytics default. */
  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.pageController.dispose();
    this.settleTimer.dispose();
    this.choiceTimer.dispose();
    this.choiceRun.dispose();
    this.choiceHold.dispose();
    for (const entry of this.clipsWithControllers) entry.dispose().catch(reportUnexpected);
    this.analytics.setDefaultParameters({ clipId: null });
    this.listeners.clear();
  }

  private createControllerWithoutInitialization(clip: Clip): VideoPlayerController {
    const file = this.downloadedSources.get(clip.id);
    const controller =
      file === undefined ? this.playerFactory.network(clip.url) : this.playerFactory.file(file);
    controller.setLooping(true);
    controller.addListener(() => {
      this.videoAnalytics.initVideoPlayerAnalytics(controller, () => this.notify());
    });
    return controller;
  }

  /**
   * Prepares `controller` and starts it with its source, as a browser's autoplay does: it plays
   * as soon as it can, not once its first frame is known. Answers whether it is ready.
   */
  private prepareToPlay(
    index: number,
    entry: ClipWithController,
    controller: VideoPlayerController,
  ): Promise<boolean> {
    const ready = this.prepare(index, entry, controller);
    controller.play().catch(reportUnexpected);
    return ready;
  }

  /** Tries a failed clip again, when it is the one on screen. */
  async retry(entry: ClipWithController): Promise<void> {
    const index = this.clipsWithControllers.indexOf(entry);
    if (this.disposed || index !== this.currentIndex || !entry.failed) return;
    this.clipsWithControllers[index] = new ClipWithController(entry.clip, entry.controller);
    this.notify();
    await this.playCurrent();
    if (!this.disposed) this.notify();
  }

  private async startFirstClip(index: number, entry: ClipWithController): Promise<void> {
    const first = entry.controller;
    if (!first || !(await this.prepareToPlay(index, entry, first))) return;
    // The user may have moved on while it prepared: the clip shown now is the one to play.
    if (this.disposed || this.currentIndex !== index) return;
    this.prefetchAfter(index, first);
    this.analytics.setDefaultParameters({ clipId: this.items[index].id });
  }

  /**
   * Prepares the player of the entry at `index`; answers whether it is ready. One that fails or
   * has not answered within PREPARE_TIMEOUT_MS is released and its clip marked as failed.
   */
  private async prepare(
    index: number,
    entry: ClipWithController,
    controller: VideoPlayerController,
  ): Promise<boolean> {
    try {
      await withinTime(controller.prepare(), PREPARE_TIMEOUT_MS, `Preparing ${entry.clip.url}`);
      return true;
    } catch (error) {
      debugLog(`clip ${entry.clip.id} not played: ${String(error)}`);
      await entry.dispose();
      if (!this.disposed && this.clipsWithControllers[index] === entry) {
        this.clipsWithControllers[index] = new ClipWithController(
          entry.clip,
          this.createControllerWithoutInitialization(entry.clip),
          true,
        );
        this.notify();
      }
      return false;
    }
  }

  private settle(): void {
    const page = roundHalfAwayFromZero(this.pageController.page);
    if (page === this.leftByChoice) return;
    this.settleOn(page);
  }

  private settleOn(page: number): void {
    const settled = this.clipIndexOfPage(page);
    const before = this.currentIndex;
    const atListStart = this.pageIndex === 0 && this.currentIndex === 0;
    const beforeSecondAd =
      this.pageIndex === PAGE_BEFORE_SECOND_AD && this.currentIndex === CLIP_BEFORE_SECOND_AD;
    if (atListStart || beforeSecondAd) this.setLastReportedPage(settled, true).catch(reportUnexpected);
    if (settled !== this.currentIndex) this.setLastReportedPage(settled, false).catch(reportUnexpected);
    // Also when the switch above already moved to it: a fling from the first clip counts.
    if (settled !== before) this.logScrollMilestone(settled);
  }

  /** The clip shown on a pager page; an ad page maps to the clip just before it. */
  private clipIndexOfPage(page: number): number {
    const index = this.isAdLayout() ? clipIndexOfAdLayoutPage(page) : page;
    // An overscroll past either end can rest beyond the list.
    return Math.min(Math.max(index, 0), this.items.length - 1);
  }

  private logScrollMilestone(index: number): void {
    const event = SCROLL_MILESTONES.get(index);
    if (event) this.analytics.logEvent(event);
  }

  private async playCurrent(): Promise<void> {
    const index = this.currentIndex;
    const entry = this.clipsWithControllers[index];
    const controller = entry.controller;
    if (!controller || !(await this.prepareToPlay(index, entry, controller))) return;
    // A later switch may have moved on meanwhile: it plays its own clip.
    if (this.disposed || this.currentIndex !== index) return;
    this.prefetchAfter(index, controller);
  }

  /** Releases the player at `index` and gives its clip a fresh, unprepared one. */
  private async replace(index: number): Promise<void> {
    const entry = this.clipsWithControllers[index];
    if (!entry) return;
    await entry.dispose();
    // Another switch may have replaced this entry while it was being released.
    if (this.disposed || this.clipsWithControllers[index] !== entry) return;
    this.clipsWithControllers[index] = new ClipWithController(
      entry.clip,
      this.createControllerWithoutInitialization(entry.clip),
    );
  }

  /** One notice per frame, however many changes it holds: the views redraw once. */
  private notify(): void {
    if (this.disposed || this.frameRequested) return;
    this.frameRequested = true;
    this.scheduleFrame(() => {
      this.frameRequested = false;
      if (this.disposed) return;
      this.notifications += 1;
      this.listeners.notify();
    });
  }

  /** Fetches the start of the clip after `index` while the clip at `index` plays. */
  private prefetchAfter(index: number, playing: VideoPlayerController): void {
    const next = this.items[index + 1];
    if (next === undefined || this.disposed || this.downloadedSources.has(next.id)) return;
    this.playerFactory.prefetch(next.url, playing);
  }
}
