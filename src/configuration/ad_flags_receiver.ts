/** Where the flags' ad settings go: the fields whose feeds show the ad, and the download of a new ad video. */
export interface AdFlagsReceiver {
  setAdFieldIds(ids: readonly number[]): void;
  downloadAd(adName: string): void;
}
