import { noSnackBarInsets, type SnackBarInsets } from '../shared/ui/snack_bar_room';

/** The action column's width from the page's edge: its offset, padding and buttons. */
export const actionColumnRoom = 90;
/** The seek bar under the video, with its thumb. */
export const seekBarRoom = 16;
/** The full-screen band of times and seek bar along the bottom. */
export const fullScreenBandRoom = 84;

/**
 * Where a snack bar over the feed may go: beside the action column and above the seek bar.
 * `sideGap` is the room between the feed and each side of the window.
 */
export function feedSnackBarInsets(
  { isFullScreen, isQuarterTurned }: { isFullScreen: boolean; isQuarterTurned: boolean },
  sideGap: number,
): SnackBarInsets {
  if (!isFullScreen) return { left: sideGap, right: sideGap + actionColumnRoom, bottom: seekBarRoom };
  // Turned, the window's bottom is the page's right side, where nothing is.
  if (isQuarterTurned) return noSnackBarInsets;
  return { left: sideGap + actionColumnRoom, right: sideGap, bottom: fullScreenBandRoom };
}
