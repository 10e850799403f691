import { noSnackBarInsets, type SnackBarInsets } from '../shared/ui/snack_bar_room';
import { seekBarBottomGap, seekBarHitHeight } from './single_clip/clip_player_view';

/** The action column's width from the page's edge: its offset, padding and buttons. */
export const actionColumnRoom = 90;
/** The seek bar's touch area along the bottom of the video, and its gap to the edge. */
export const seekBarRoom = seekBarBottomGap + seekBarHitHeight;
/** The full-screen band of times and seek bar along the bottom. */
export const fullScreenBandRoom = 84;

/**
 * Where a snack bar over the feed may go: beside the action column, above the seek bar and
 * above the selection strip under the pager (`stripHeight`, 0 without one). `sideGap` is the
 * room between the feed and each side of the window.
 */
export function feedSnackBarInsets(
  { isFullScreen, isQuarterTurned }: { isFullScreen: boolean; isQuarterTurned: boolean },
  sideGap: number,
  stripHeight: number,
): SnackBarInsets {
  const overPager = pagerInsets(isFullScreen, isQuarterTurned, sideGap);
  return { ...overPager, bottom: overPager.bottom + stripHeight };
}

function pagerInsets(isFullScreen: boolean, isQuarterTurned: boolean, sideGap: number): SnackBarInsets {
  if (!isFullScreen) return { left: sideGap, right: sideGap + actionColumnRoom, bottom: seekBarRoom };
  // Turned, the window's bottom is the page's right side, where nothing is.
  if (isQuarterTurned) return noSnackBarInsets;
  return { left: sideGap + actionColumnRoom, right: sideGap, bottom: fullScreenBandRoom };
}
