import type { Clip } from '../../api/models/clip';
import { settings } from '../../core/settings';

/** The web site's stand-in picture for clips that have none. */
export function exampleThumbnailUrl(): string {
  const site = settings.webSiteUrl.endsWith('/') ? settings.webSiteUrl : `${settings.webSiteUrl}/`;
  return `${site}assets/images/app/example-thumbnail.png`;
}

export function thumbnailOf(clip: Clip): string {
  return clip.thumbnail || exampleThumbnailUrl();
}
