import type { LinkSource } from './index';

const appRoot = '/';

/**
 * The app's own pages show bare paths ("/", "/sign-in-email-sent"), never a query; sign-in
 * and session links always carry one.
 */
function isLink(location: Location): boolean {
  return location.search !== '';
}

/**
 * On the web a link is the page's address: the one the page was opened at, then any
 * address the history moves to that is a link rather than one of the app's pages.
 */
export class ExpoLinkSource implements LinkSource {
  async getInitialLink(): Promise<string | null> {
    return isLink(window.location) ? window.location.href : null;
  }

  onLink(listener: (link: string) => void): () => void {
    const onHistoryChange = () => {
      if (isLink(window.location)) listener(window.location.href);
    };
    window.addEventListener('popstate', onHistoryChange);
    return () => window.removeEventListener('popstate', onHistoryChange);
  }

  /** Without this a reload would open the same sign-in or session link again. */
  resetAddress(): void {
    if (isLink(window.location)) window.history.replaceState(window.history.state, '', appRoot);
  }
}
