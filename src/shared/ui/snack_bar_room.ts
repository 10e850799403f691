import { NavigationRouteContext } from '@react-navigation/native';
import { useContext, useEffect } from 'react';

import { ListenerSet } from '../../core/listener_set';

/** Distances from the window's edges that a snack bar keeps clear, so it never covers a page's controls. */
export interface SnackBarInsets {
  readonly left: number;
  readonly right: number;
  readonly bottom: number;
}

export const noSnackBarInsets: SnackBarInsets = { left: 0, right: 0, bottom: 0 };

/** The room each page leaves its snack bars; the dialog host uses the top page's. */
class SnackBarRoom {
  private readonly byRoute = new Map<string, SnackBarInsets>();
  private readonly listeners = new ListenerSet();

  subscribe = (listener: () => void): (() => void) => this.listeners.add(listener);

  insetsFor(routeKey: string | undefined): SnackBarInsets {
    return (routeKey !== undefined && this.byRoute.get(routeKey)) || noSnackBarInsets;
  }

  /** Returns the release. */
  reserve(routeKey: string, insets: SnackBarInsets): () => void {
    this.byRoute.set(routeKey, insets);
    this.listeners.notify();
    return () => {
      if (this.byRoute.get(routeKey) !== insets) return;
      this.byRoute.delete(routeKey);
      this.listeners.notify();
    };
  }
}

export const snackBarRoom = new SnackBarRoom();

/** Keeps the page's snack bars clear of `insets` while the page is on its stack. */
export function useSnackBarRoom({ left, right, bottom }: SnackBarInsets): void {
  const routeKey = useContext(NavigationRouteContext)?.key;
  useEffect(
    () => (routeKey === undefined ? undefined : snackBarRoom.reserve(routeKey, { left, right, bottom })),
    [routeKey, left, right, bottom],
  );
}
