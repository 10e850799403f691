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

/**
 * Downloads an ad video and records its name. Nothing is fetched before `startWhen` resolves (the
 * first page is shown and the browser idle), and an ad already on its way is not asked for again.
 */
export class DownloadAdBloc extends Bloc<DownloadAdEvent, DownloadAdState> {
  private readonly underWay = new Set<string>();

  constructor(startWhen: Promise<void> = Promise.resolve()) {
    super(new DownloadAdInitial());
    this.on(DownloadAd, async (event, emit) => {
      if (this.underWay.has(event.adName)) return;
      this.underWay.add(event.adName);
      try {
        await startWhen;
        emit(new DownloadAdLoading());
        await downloadAd(event.adName);
        emit(new DownloadAdSuccess());
      } catch {
        emit(new DownloadAdError());
      } finally {
        this.underWay.delete(event.adName);
      }
    });
  }
}
