import type { StorePage, UrlOpener } from './index';

export class ExpoUrlOpener implements UrlOpener {
  async open(url: string): Promise<boolean> {
    const opened = window.open(url, '_blank');
    if (opened === null) return false;
    // The opened page gets no handle on the app's window.
    opened.opener = null;
    return true;
  }

  openStorePage({ androidPackageName }: StorePage): Promise<boolean> {
    return this.open(
      `https://play.google.com/store/apps/details?id=${encodeURIComponent(androidPackageName)}`,
    );
  }

  /** A page cannot open the browser's site settings; the browser asks for each permission itself. */
  async openAppSettings(): Promise<boolean> {
    return false;
  }
}
