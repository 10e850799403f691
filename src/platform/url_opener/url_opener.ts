/*
 * Hands addresses, the store page and the app's settings to the system, turning a rejected call
 * into false so that callers need not catch it.
 */
import * as Linking from 'expo-linking';
import { Platform } from 'react-native';

import type { StorePage, UrlOpener } from './index';

export class ExpoUrlOpener implements UrlOpener {
  async open(url: string): Promise<boolean> {
    try {
      await Linking.openURL(url);
      return true;
    } catch {
      return false;
    }
  }

  async openStorePage({ androidPackageName, iosAppStoreId }: StorePage): Promise<boolean> {
    // iOS gets one attempt, whose false is final; only the other branch has a second address to
    // fall back on.
    if (Platform.OS === 'ios') return this.open(`itms-apps://apps.apple.com/app/id${iosAppStoreId}`);
    const id = encodeURIComponent(androidPackageName);
    // The Play Store app when present, its web page otherwise.
    return (
      (await this.open(`market://details?id=${id}`)) ||
      this.open(`https://play.google.com/store/apps/details?id=${id}`)
    );
  }

  async openAppSettings(): Promise<boolean> {
    try {
      await Linking.openSettings();
      return true;
    } catch {
      return false;
    }
  }
}
