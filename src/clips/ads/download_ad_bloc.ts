import { Bloc } from '../../core/bloc/bloc';
import { downloadAd } from './download_ad';
import { DownloadAd, type DownloadAdEvent } from './download_ad_event';
import {
  DownloadAdError,
  DownloadAdInitial,
  DownloadAdLoading,
  type DownloadAdState,
  DownloadAdSuccess,
} from './download_ad_state';

/** Downloads an ad video and records its name. */
export class DownloadAdBloc extends Bloc<DownloadAdEvent, DownloadAdState> {
  constructor() {
    super(new DownloadAdInitial());
    this.on(DownloadAd, async (event, emit) => {
      emit(new DownloadAdLoading());
      try {
        await downloadAd(event.adName);
        emit(new DownloadAdSuccess());
      } catch {
        emit(new DownloadAdError());
      }
    });
  }
}
