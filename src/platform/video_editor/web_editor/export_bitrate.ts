import { exportFrameRate } from './export_layout';
import type { Size } from './output_size';

export interface ExportBitrates {
  /** Bits per second. */
  readonly video: number;
  /** Bits per second; 0 without sound. */
  readonly audio: number;
}

// About a tenth of a bit per pixel and frame: sharp for sport at phone sizes.
const bitsPerPixel = 0.1;
const maxVideoBitrate = 6_000_000;
// Below this a phone-sized picture breaks into blocks: such an export is refused instead.
export const minVideoBitrate = 700_000;
const audioBitrate = 128_000;
// The container's own bytes and the encoder's overshoot of its target.
const headroom = 0.85;

/**
 * The bit rates of an export of `seconds` at `size`, kept under `maxBytes`, or none when even
 * the lowest acceptable picture would not fit.
 */
export function exportBitrates(
  size: Size,
  seconds: number,
  withSound: boolean,
  maxBytes: number,
): ExportBitrates | null {
  const audio = withSound ? audioBitrate : 0;
  const wanted = Math.min(
    maxVideoBitrate,
    Math.round(size.width * size.height * exportFrameRate * bitsPerPixel),
  );
  const budget = Math.floor((maxBytes * 8 * headroom) / Math.max(seconds, 1) - audio);
  const video = Math.min(Math.max(wanted, minVideoBitrate), budget);
  return video < minVideoBitrate ? null : { video, audio };
}

/** The longest export, in seconds, that `maxBytes` holds at the lowest acceptable picture. */
export function longestExportSeconds(maxBytes: number, withSound: boolean): number {
  return Math.floor((maxBytes * 8 * headroom) / (minVideoBitrate + (withSound ? audioBitrate : 0)));
}
