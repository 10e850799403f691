import type { EventArg, NavigationAction } from '@react-navigation/native';

type BeforeRemoveEvent = EventArg<'beforeRemove', true, { action: NavigationAction }>;

/**
 * Runs a page's back handler on every way back: the app bar's arrow, Android's back
 * button, the iOS swipe and the browser's back button all reach the stack as a go-back,
 * or as a pop sent by the page's own screen. While a blocker is held (an open dialog that
 * must not close), going back is refused.
 */
class BackInterception {
  private readonly handlers = new Map<string, () => void>();
  private blockers = 0;

  /** Registers the back handler of the page with this route key; returns the unregisterer. */
  setHandler(routeKey: string, handler: () => void): () => void {
    this.handlers.set(routeKey, handler);
    return () => {
      if (this.handlers.get(routeKey) === handler) this.handlers.delete(routeKey);
    };
  }

  /** Refuses going back until the returned function is called. */
  block(): () => void {
    this.blockers += 1;
    let released = false;
    return () => {
      if (released) return;
      released = true;
      this.blockers -= 1;
    };
  }

  get isBlocked(): boolean {
    return this.blockers > 0;
  }

  /** The stack's `beforeRemove` listener for the page with this route key. */
  onBeforeRemove(routeKey: string, event: BeforeRemoveEvent): void {
    const { action } = event.data;
    const isBack = action.type === 'GO_BACK' || (action.type === 'POP' && action.source === routeKey);
    if (!isBack) return;
    if (this.isBlocked) {
      event.preventDefault();
      return;
    }
    this.handlers.get(routeKey)?.();
  }
}

export const backInterception = new BackInterception();
