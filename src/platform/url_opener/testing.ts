import type { StorePage, UrlOpener } from './index';

export class FakeUrlOpener implements UrlOpener {
  readonly opened: string[] = [];
  readonly storePages: StorePage[] = [];
  canOpen = true;

  async open(url: string): Promise<boolean> {
    this.opened.push(url);
    return this.canOpen;
  }

  async openStorePage(page: StorePage): Promise<boolean> {
    this.storePages.push(page);
    return this.canOpen;
  }
}
