import { useEffect, useRef } from 'react';

import { usePageTour } from '../../shared/tours/use_page_tour';
import { clipTour } from './clip_tour';
import type { ClipTourTargets } from './clip_tour_targets';
import type { PlayerValues } from './use_player_values';

/**
 * Runs the clip tour's check at each report of the page's player while it plays, until the
 * tour has been shown from this page. Only the clip on screen plays, so only it tours; an
 * edited clip has no favourite nor select button, so it never does.
 */
export function useClipTour(targets: ClipTourTargets, values: PlayerValues, isEditedClips: boolean): void {
  const startPrefs = usePageTour();
  const tutorialShown = useRef(false);
  useEffect(() => {
    if (isEditedClips || !values.isPlaying || tutorialShown.current) return;
    void startPrefs(clipTour(targets)).then((shown) => {
      if (shown) tutorialShown.current = true;
    });
  }, [values, targets, startPrefs, isEditedClips]);
}
