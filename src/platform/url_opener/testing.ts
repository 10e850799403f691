/*
 * Records what callers ask to open and answers each call from one shared flag, so a test can play
 * a device that opens everything or nothing.
 */
import type { StorePage, UrlOpener } from './index';

export class FakeUrlOpener implements UrlOpener {
  readonly opened: string[] = [];
  readonly storePages: StorePage[] = [];
  appSettingsOpened = 0;
  canOpen = true;

  async open(url: string): Promise<boolean> {
    this.opened.push(url);
    return this.canOpen;
  }

  async openStorePage(page: StorePage): Promise<boolean> {
    this.storePages.push(page);
    return this.canOpen;
  }

  async openAppSettings(): Promise<boolean> {
    this.appSettingsOpened += 1;
    return this.canOpen;
  }
}
