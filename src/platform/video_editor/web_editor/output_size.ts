import type { CropRatio } from '../index';

export interface Size {
  readonly width: number;
  readonly height: number;
}

// Encoders want even sides; the long side is capped to keep the export quick on phones.
const maxSide = 1280;

function even(value: number): number {
  return Math.max(2, 2 * Math.round(value / 2));
}

/**
 * The exported picture: the largest centred area of the first clip in the chosen ratio
 * (the whole picture without one), scaled down to at most `maxSide`.
 */
export function outputSizeOf(source: Size, ratio: CropRatio | null): Size {
  let width = source.width;
  let height = source.height;
  if (ratio !== null) {
    const wanted = ratio.width / ratio.height;
    if (width / height > wanted) width = height * wanted;
    else height = width / wanted;
  }
  const scale = Math.min(1, maxSide / Math.max(width, height));
  return { width: even(width * scale), height: even(height * scale) };
}
