import { platform } from '../platform';
import { pagePathOf, type PagePlace, pagePlaceOfPath } from '../router/page_place';

/** Kept in the preferences: a sign-in by link finishes in a new page load, which must still know. */
export const pendingPageKey = 'pendingPagePath';

/** The page a reload left, to return to once the user is signed in and on the fields page. */
export const pendingPage = {
  /**
   * Called once at start-up: a load at a page's address remembers it; a load at the app's root
   * forgets an older one; any other (a sign-in link's landing) keeps what was remembered.
   */
  async rememberLoadedPage(): Promise<void> {
    const address = platform.pageAddress.initialPath;
    if (address === null) return;
    const place = pagePlaceOfPath(address);
    if (place !== null) await this.remember(place);
    else if (new URL(address, 'http://page.invalid').pathname === '/')
      await platform.preferences.remove(pendingPageKey);
  },

  async remember(place: PagePlace): Promise<void> {
    await platform.preferences.setString(pendingPageKey, pagePathOf(place));
  },

  /** The place, left where it is. */
  async peek(): Promise<PagePlace | null> {
    const path = await platform.preferences.getString(pendingPageKey);
    return path === null ? null : pagePlaceOfPath(path);
  },

  /** The place, once: it is forgotten as it is taken. */
  async take(): Promise<PagePlace | null> {
    const path = await platform.preferences.getString(pendingPageKey);
    if (path === null) return null;
    await platform.preferences.remove(pendingPageKey);
    return pagePlaceOfPath(path);
  },
};
