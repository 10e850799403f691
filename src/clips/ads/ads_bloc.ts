import { Bloc } from '../../core/bloc/bloc';
import type { VideoPlayerController } from '../../platform/video_player';
import { type AdsEvent, AdUpdate, ResetBloc, SkipAd, StartAd } from './ads_event';
import { AdShowing, AdsInitial, AdSkipped, type AdsState, AdUpdateState } from './ads_state';

/** The ad state shared by the feed, the pager, the sessions page and the ad page. */
export class AdsBloc extends Bloc<AdsEvent, AdsState> {
  /** Fields whose feeds show ads; filled from the remote flags. */
  adFieldIds: readonly number[] = [];
  adStarted = false;
  /** The current ad's countdown has ended. */
  skippable = false;
  scrollEnabled = true;
  adController: VideoPlayerController | null = null;
  private watched = false;

  /** An ad was watched to the end of its countdown since the fields page was last closed. */
  get skipAtOnce(): boolean {
    return this.watched;
  }

  constructor() {
    super(new AdsInitial());
    this.on(StartAd, (_event, emit) => {
      this.adStarted = true;
      emit(new AdShowing());
    });
    this.on(SkipAd, (_event, emit) => emit(new AdSkipped()));
    this.on(AdUpdate, (_event, emit) => emit(new AdUpdateState()));
    this.on(ResetBloc, (_event, emit) => emit(new AdsInitial()));
  }

  setAdFieldIds(ids: readonly number[]): void {
    this.adFieldIds = ids;
  }

  /** The feed has landed on an ad page: the pager stays there until the ad may be skipped. */
  lockScrolling(): void {
    this.scrollEnabled = false;
    this.add(new AdUpdate());
  }

  /** The ad's countdown has ended: it may be skipped, later ads at once, and the pager is free. */
  adWatched(): void {
    this.watched = true;
    this.unlock();
  }

  /** An ad that cannot play never holds the user: it may be skipped and the pager is free. */
  adFailed(): void {
    this.unlock();
  }

  /** The ad page's player; the ad state releases it on reset. */
  holdAdController(controller: VideoPlayerController): void {
    this.adController = controller;
  }

  private unlock(): void {
    this.skippable = true;
    this.scrollEnabled = true;
    this.add(new AdUpdate());
  }

  /** The fields page is closed: the next first ad counts down again. */
  async leaveFields(): Promise<void> {
    this.watched = false;
    await this.resetBloc();
  }

  /** Releases the ad's player and unlocks the pager; `skipAtOnce` stays as it is. */
  async resetBloc(): Promise<void> {
    const controller = this.adController;
    if (controller !== null) await controller.dispose();
    this.adController = null;
    this.adStarted = false;
    this.skippable = false;
    this.scrollEnabled = true;
    this.add(new ResetBloc());
  }
}
