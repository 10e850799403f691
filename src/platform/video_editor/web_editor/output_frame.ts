import type { VideoSample } from 'mediabunny';

import { coverCrop } from './cover_crop';
import type { Size } from './output_size';

/**
 * The sample's picture for the export at `size`, placed at `timestamp` for `duration` (seconds):
 * a frame showing only the covering crop, which the encoder scales. The crop is a view of the
 * decoded picture, not a copy; a turned or stretched picture is drawn upright instead.
 */
export async function outputFrame(
  sample: VideoSample,
  size: Size,
  timestamp: number,
  duration: number,
): Promise<VideoFrame> {
  const timing = { timestamp: Math.round(timestamp * 1e6), duration: Math.round(duration * 1e6) };
  const decoded = sample.toVideoFrame();
  try {
    const visible = decoded.visibleRect;
    const square =
      visible !== null && decoded.displayWidth === visible.width && decoded.displayHeight === visible.height;
    if (sample.rotation === 0 && square) {
      const crop = coverCrop(visible, size);
      return new VideoFrame(decoded, {
        ...timing,
        visibleRect: { ...crop, x: visible.x + crop.x, y: visible.y + crop.y },
      });
    }
    const drawn = await sample.transform({ width: size.width, height: size.height, fit: 'cover' });
    try {
      const frame = drawn.toVideoFrame();
      try {
        return new VideoFrame(frame, timing);
      } finally {
        frame.close();
      }
    } finally {
      drawn.close();
    }
  } finally {
    decoded.close();
  }
}
