import { ThemeConstants } from '../core/theme/theme_constants';
import type { StagePlace } from '../platform/video_player';
import { feedColumnWidth } from './feed_column';
import { normalPictureBox, PORTRAIT_ASPECT } from './single_clip/normal_picture_box';

/**
 * Where a feed opened from the teams page will show its first clip in a window of this size:
 * its page under the app bar, in the feed's column, and the picture where that page's normal
 * layout puts it before the clip's shape is known.
 */
export function firstClipStagePlace(window: { width: number; height: number }): StagePlace {
  const width = Math.min(window.width, feedColumnWidth);
  const top = ThemeConstants.themeData.appBar.height;
  const page = { left: (window.width - width) / 2, top, width, height: Math.max(window.height - top, 0) };
  const picture = normalPictureBox(page, PORTRAIT_ASPECT, false);
  return { page, picture: { left: 0, top: picture.top, width, height: picture.height } };
}
