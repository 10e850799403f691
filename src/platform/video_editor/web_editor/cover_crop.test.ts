/*
 * Checks two pieces of geometry that keep to the export's shape: the area cut from a clip to fill
 * the picture, and the on-screen box that previews it.
 */
import { coverCrop } from './cover_crop';
import { outputSizeOf } from './output_size';
import { previewBoxSize } from './preview_box';

describe('coverCrop', () => {
  test.each([
    [
      'an upright clip into a square',
      { width: 1080, height: 1920 },
      { width: 1080, height: 1080 },
      { x: 0, y: 420, width: 1080, height: 1080 },
    ],
    [
      'a wide clip into an upright picture',
      { width: 1920, height: 1080 },
      { width: 720, height: 1280 },
      { x: 656, y: 0, width: 608, height: 1080 },
    ],
    [
      'a clip of the same shape, whole',
      { width: 1080, height: 1920 },
      { width: 720, height: 1280 },
      { x: 0, y: 0, width: 1080, height: 1920 },
    ],
    [
      'a square clip into 4:3',
      { width: 1080, height: 1080 },
      { width: 1080, height: 810 },
      { x: 0, y: 134, width: 1080, height: 810 },
    ],
  ])('%s: the centred area on even pixels', (_case, source, target, crop) => {
    // For 1920 by 1080 into 720 by 1280, the width 1080 × 0.5625 = 607.5 rounds to the even 608,
    // and x is (1920 - 608) / 2 = 656. For the square into 4:3, (1080 - 810) / 2 = 135 drops to
    // the even 134.
    expect(coverCrop(source, target)).toEqual(crop);
  });
});

describe('the preview box', () => {
  test.each([
    ['4:3 on a phone', { width: 4, height: 3 }, 358],
    ['1:1 on a phone', { width: 1, height: 1 }, 358],
    ['9:16 on a phone', { width: 9, height: 16 }, 358],
    ['4:3 on a wide window', { width: 4, height: 3 }, 900],
  ])('%s has the shape of the export', (_case, ratio, room) => {
    const output = outputSizeOf({ width: 1080, height: 1920 }, ratio);
    const box = previewBoxSize(output, room, 320);
    expect(box.width).toBeLessThanOrEqual(room);
    expect(box.height).toBeLessThanOrEqual(320);
    // Compared with the output size rather than `ratio`, so that any rounding in that size is
    // followed by the box too.
    expect(box.width / box.height).toBeCloseTo(output.width / output.height, 6);
  });
});
