import {
  type ComponentType,
  createContext,
  type ReactNode,
  Suspense,
  useContext,
  useEffect,
  useSyncExternalStore,
} from 'react';

import { appRouter } from '../../router/app_router';
import { openDialogs } from '../ui/open_dialogs';
import type { CoachMarkOverlayProps } from './coach_mark_overlay';
import { tourStore } from './tour_store';

const PageRouteKeyContext = createContext<string | undefined>(undefined);

/** The key of the page a view is drawn in; none outside the navigator. */
export function usePageRouteKey(): string | undefined {
  return useContext(PageRouteKeyContext);
}

const router = appRouter;
const subscribeToStack = (listener: () => void) => router.onStackChange(listener);
const topRouteKey = () => router.currentRouteKey;

const dialogsHoldTours = () => openDialogs.holdTours;

/**
 * Draws the page's tour over it while the page is on top and no dialog, sheet or menu is open
 * over it (the tour waits for it to close); the tour ends when the page stops being on top.
 */
function TourLayer({
  routeKey,
  TourOverlay,
}: {
  routeKey: string;
  TourOverlay: ComponentType<CoachMarkOverlayProps>;
}) {
  const tour = useSyncExternalStore(tourStore.subscribe, () => tourStore.current);
  const held = useSyncExternalStore(openDialogs.subscribe, dialogsHoldTours);
  const topKey = useSyncExternalStore(subscribeToStack, topRouteKey);
  const isMine = tour !== null && tour.routeKey === routeKey;
  const isOnTop = topKey === routeKey;

  useEffect(() => {
    if (isMine && topKey !== undefined && !isOnTop) tourStore.endForPage(routeKey);
  }, [isMine, isOnTop, topKey, routeKey]);
  useEffect(() => () => tourStore.endForPage(routeKey), [routeKey]);

  if (!isMine || !isOnTop || held) return null;
  return (
    <Suspense fallback={null}>
      <TourOverlay key={tour.id} targets={tour.targets} onEnd={() => tourStore.end(tour.id)} />
    </Suspense>
  );
}

/**
 * One page of the stack: its content, and the layer its tour is drawn in by `TourOverlay`, so
 * the tour leaves with it. The overlay may come in a chunk of its own (hence the suspense).
 */
export function PageLayer({
  routeKey,
  TourOverlay,
  children,
}: {
  routeKey: string;
  TourOverlay: ComponentType<CoachMarkOverlayProps>;
  children: ReactNode;
}) {
  return (
    <PageRouteKeyContext.Provider value={routeKey}>
      {children}
      <TourLayer routeKey={routeKey} TourOverlay={TourOverlay} />
    </PageRouteKeyContext.Provider>
  );
}
