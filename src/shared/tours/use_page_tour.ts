import { useCallback, useEffect, useRef } from 'react';

import { platform } from '../../platform';
import { appRouter } from '../../router/app_router';
import { runOncePerUpdateCheck } from './once_per_update_check';
import { usePageRouteKey } from './page_layer';
import type { TourDefinition } from './tour_definition';
import { useTourFlags } from './tour_flags';
import { tourStore } from './tour_store';
import { laidOutRect } from './wait_for_layout';

/**
 * The page's `startPrefs`: runs a tour's once-per-update check and shows the tour over this
 * page. One check runs at a time per page; a call while one is running shares its answer
 * (true when the tour was shown).
 */
export function usePageTour(): (tour: TourDefinition) => Promise<boolean> {
  const routeKey = usePageRouteKey();
  const tourFlags = useTourFlags();
  const inFlight = useRef<Promise<boolean> | null>(null);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  return useCallback(
    (tour: TourDefinition) => {
      if (routeKey === undefined) return Promise.resolve(false);
      if (inFlight.current) return inFlight.current;
      const check = runOncePerUpdateCheck({
        key: tour.key,
        preferences: platform.preferences,
        flags: tourFlags(),
        now: new Date(),
        isPageShown: () => mounted.current && appRouter.currentRouteKey === routeKey,
        show: () => tourStore.show(routeKey, tour.targets()),
        targetReady: tour.waitForTarget
          ? async () =>
              (await laidOutRect(tour.targets()[0].ref, { isCancelled: () => !mounted.current })) !== null
          : undefined,
      }).finally(() => {
        inFlight.current = null;
      });
      inFlight.current = check;
      return check;
    },
    [routeKey, tourFlags],
  );
}
