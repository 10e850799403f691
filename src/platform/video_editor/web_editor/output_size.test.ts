/*
 * Checks the exported size for crops, for scaling down and for rounding to even sides.
 */
import { outputSizeOf } from './output_size';

describe('outputSizeOf', () => {
  test.each([
    ['portrait clip, 1:1', { width: 360, height: 640 }, { width: 1, height: 1 }, { width: 360, height: 360 }],
    [
      'portrait clip, 9:16',
      { width: 360, height: 640 },
      { width: 9, height: 16 },
      { width: 360, height: 640 },
    ],
    ['portrait clip, 4:3', { width: 360, height: 640 }, { width: 4, height: 3 }, { width: 360, height: 270 }],
    [
      'landscape clip, 9:16',
      { width: 1280, height: 720 },
      { width: 9, height: 16 },
      { width: 406, height: 720 },
    ],
    ['no crop keeps the picture', { width: 360, height: 640 }, null, { width: 360, height: 640 }],
    [
      'a large clip is scaled to 1280 on its long side',
      { width: 3840, height: 2160 },
      null,
      { width: 1280, height: 720 },
    ],
    [
      'odd sides are made even',
      { width: 361, height: 641 },
      { width: 1, height: 1 },
      { width: 362, height: 362 },
    ],
  ])('%s', (_case, source, ratio, expected) => {
    // Halves round up: 1280 by 720 cropped to 9:16 is 405 wide, and 2 × round(202.5) gives 406. In
    // the same way 361 becomes 362. The 3840 wide clip is scaled by 1280 / 3840, a third.
    expect(outputSizeOf(source, ratio)).toEqual(expected);
  });
});
