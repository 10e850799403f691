import type { EventArg, NavigationAction } from '@react-navigation/native';

type BeforeRemoveEvent = EventArg<'beforeRemove', true, { action: NavigationAction }>;

/**
 * Runs a page's back handler on every way back: the app bar's arrow, Android's back
 * button, the iOS swipe and the browser's back button all reach the stack as a go-back,
 * or as a pop sent by the page's own screen. While a blocker is held (an open dialog that
 * must not close), going back from its page is refused.
 */
class BackInterception {
  private readonly handlers = new Map<string, () => void>();
  /** Each held blocker's page key; `undefined` holds every page. */
  private readonly blockers = new Set<{ readonly routeKey: string | undefined }>();

  /** Registers the back handler of the page with this route key; returns the unregisterer. */
  setHandler(routeKey: string, handler: () => void): () => void {
    this.handlers.set(routeKey, handler);
    return () => {
      if (this.handlers.get(routeKey) === handler) this.handlers.delete(routeKey);
    };
  }

  /**
   * Refuses going back from the page with this route key (from any page when absent) until
   * the returned function is called; the pages above it still go back.
   */
  block(routeKey?: string): () => void {
    const blocker = { routeKey };
    this.blockers.add(blocker);
    return () => {
      this.blockers.delete(blocker);
    };
  }

  /** Whether any blocker is held. */
  get isBlocked(): boolean {
    return this.blockers.size > 0;
  }

  isBlockedFrom(routeKey: string): boolean {
    for (const blocker of this.blockers) {
      if (blocker.routeKey === undefined || blocker.routeKey === routeKey) return true;
    }
    return false;
  }

  /** The stack's `beforeRemove` listener for the page with this route key. */
  onBeforeRemove(routeKey: string, event: BeforeRemoveEvent): void {
    const { action } = event.data;
    const isBack = action.type === 'GO_BACK' || (action.type === 'POP' && action.source === routeKey);
    if (!isBack) return;
    if (this.isBlockedFrom(routeKey)) {
      event.preventDefault();
      return;
    }
    this.handlers.get(routeKey)?.();
  }
}

export const backInterception = new BackInterception();
