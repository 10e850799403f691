import type { LinkSource } from './index';

const appRoot = '/';

function isAppRoot(location: Location): boolean {
  return location.pathname === appRoot && location.search === '' && location.hash === '';
}

/**
 * On the web a link is the page's address: the one the page was opened at, then every
 * address the history moves to. The bare root of the app is no link.
 */
export class ExpoLinkSource implements LinkSource {
  async getInitialLink(): Promise<string | null> {
    return isAppRoot(window.location) ? null : window.location.href;
  }

  onLink(listener: (link: string) => void): () => void {
    const onHistoryChange = () => {
      if (!isAppRoot(window.location)) listener(window.location.href);
    };
    window.addEventListener('popstate', onHistoryChange);
    return () => window.removeEventListener('popstate', onHistoryChange);
  }

  /** Without this a reload would open the same sign-in or session link again. */
  resetAddress(): void {
    if (!isAppRoot(window.location)) window.history.replaceState(window.history.state, '', appRoot);
  }
}
