import type { AdFlagsReceiver } from '../../configuration/ad_flags_receiver';
import type { AdsBloc } from './ads_bloc';
import type { DownloadAdBloc } from './download_ad_bloc';
import { DownloadAd } from './download_ad_event';

/** The ad machines as the configuration's receiver of the ad flags. */
export function adFlagsOf(adsBloc: AdsBloc, downloadAdBloc: DownloadAdBloc): AdFlagsReceiver {
  return {
    setAdFieldIds: (ids) => adsBloc.setAdFieldIds(ids),
    downloadAd: (adName) => downloadAdBloc.add(new DownloadAd(adName)),
  };
}
