import type { TrackFraction } from './track_fraction_contract';

interface Box {
  left: number;
  top: number;
  right: number;
  bottom: number;
  width: number;
  height: number;
}

/**
 * Where a page point falls along a track whose box on the page is `box` and which is turned
 * clockwise by `quarterTurns` (its start is then at the top, the right, the bottom...).
 */
export function fractionInBox(pageX: number, pageY: number, box: Box, quarterTurns: number): number {
  switch (((quarterTurns % 4) + 4) % 4) {
    case 1:
      return box.height > 0 ? (pageY - box.top) / box.height : 0;
    case 2:
      return box.width > 0 ? (box.right - pageX) / box.width : 0;
    case 3:
      return box.height > 0 ? (box.bottom - pageY) / box.height : 0;
    default:
      return box.width > 0 ? (pageX - box.left) / box.width : 0;
  }
}

function isElement(node: unknown): node is Element {
  return typeof (node as Element | null)?.getBoundingClientRect === 'function';
}

/**
 * The browser gives touch positions relative to the unturned box, so a turned track (the
 * vertical speed slider, everything in full screen) works from the page position instead.
 */
export const trackFraction: TrackFraction = (event, track, width, quarterTurns) => {
  if (!isElement(track)) return width > 0 ? event.nativeEvent.locationX / width : 0;
  const { pageX, pageY } = event.nativeEvent;
  const rect = track.getBoundingClientRect();
  // The page position is in document coordinates; the box in viewport coordinates.
  const box: Box = {
    left: rect.left + window.scrollX,
    right: rect.right + window.scrollX,
    top: rect.top + window.scrollY,
    bottom: rect.bottom + window.scrollY,
    width: rect.width,
    height: rect.height,
  };
  return fractionInBox(pageX, pageY, box, quarterTurns);
};
