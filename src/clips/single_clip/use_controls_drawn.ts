import { useEffect, useState } from 'react';

import { pastFirstFrame } from '../use_first_clip_shown';
import type { PlayerValues } from './use_player_values';

/** How long a ready clip that does not move goes without its controls. */
export const CONTROLS_WAIT_MS = 1_000;

/**
 * Whether a clip's page draws its controls: once the clip is past its first frame, so its first
 * frames have the main thread, or once it has been ready CONTROLS_WAIT_MS without moving, so a
 * clip stalled at its start can still be reported, shared or liked. Once true, it stays true (a
 * clip starting again at its start keeps them).
 */
export function useControlsDrawn(values: PlayerValues, waitMs = CONTROLS_WAIT_MS): boolean {
  const [drawn, setDrawn] = useState(false);
  const shown = drawn || pastFirstFrame(values);
  if (shown && !drawn) setDrawn(true);
  useEffect(() => {
    if (shown || !values.isPrepared) return;
    const timer = setTimeout(() => setDrawn(true), waitMs);
    return () => clearTimeout(timer);
  }, [shown, values.isPrepared, waitMs]);
  return shown;
}
