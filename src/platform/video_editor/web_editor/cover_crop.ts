import type { Size } from './output_size';

export interface Rect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

function evenFloor(value: number): number {
  return 2 * Math.floor(value / 2);
}

function evenRound(value: number): number {
  return Math.max(2, 2 * Math.round(value / 2));
}

/**
 * The largest centred area of a `source` picture in the shape of `target`, on even pixels (a
 * 4:2:0 picture's colour planes have half the rows and columns). Scaled to `target`, it fills it
 * as a covering fit does, so the preview's covering fit shows the same area.
 */
export function coverCrop(source: Size, target: Size): Rect {
  const wanted = target.width / target.height;
  let width = source.width;
  let height = source.height;
  if (width / height > wanted) width = Math.min(source.width, evenRound(height * wanted));
  else height = Math.min(source.height, evenRound(width / wanted));
  return {
    x: evenFloor((source.width - width) / 2),
    y: evenFloor((source.height - height) / 2),
    width,
    height,
  };
}
