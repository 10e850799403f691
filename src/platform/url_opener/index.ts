export interface StorePage {
  /** The Android application id, e.g. "kor.val.replays". */
  androidPackageName: string;
  /** The App Store's numeric identifier of the app. */
  iosAppStoreId: string;
}

/** Opens addresses outside the app: web pages, mail links, the app's store page. */
export interface UrlOpener {
  /** False when nothing on the device can open `url`. */
  open(url: string): Promise<boolean>;
  openStorePage(page: StorePage): Promise<boolean>;
  /** The system's settings page of this app, where its permissions are given; false where there is none. */
  openAppSettings(): Promise<boolean>;
}
