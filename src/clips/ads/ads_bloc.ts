import { Bloc } from '../../core/bloc/bloc';
import type { VideoPlayerController } from '../../platform/video_player';
import { AdUpdate, ResetBloc, SkipAd, StartAd, type AdsEvent } from './ads_event';
import { AdShowing, AdSkipped, AdsInitial, AdUpdateState, type AdsState } from './ads_state';

/** The ad state shared by the feed, the pager, the sessions page and the ad page. */
export class AdsBloc extends Bloc<AdsEvent, AdsState> {
  /** Fields whose feeds show ads; nothing fills it yet, so no feed shows one. */
  adFieldIds: number[] = [];
  adStarted = false;
  /** The current ad's countdown has ended. */
  skippable = false;
  /** An ad was watched to the end of its countdown since the fields page was last closed. */
  skipAtOnce = false;
  scrollEnabled = true;
  adController: VideoPlayerController | null = null;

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
