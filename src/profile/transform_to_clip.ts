import { Clip } from '../api/models/clip';
import { DateTime } from '../api/models/date_time';
import type { JsonValue } from '../api/models/json';
import { jsonInteger } from '../api/models/json_schemas';
import { readJson } from '../api/models/read_json';
import { z } from '../api/models/zod';
import { settings } from '../core/settings';

// "field" is null once the field is gone; such a video still plays, without a thumbnail.
const editedVideoSchema = z.object({
  id: jsonInteger,
  videoFile: z.string(),
  field: z.nullable(z.object({ img: z.nullish(z.string()) })),
  session: jsonInteger,
});

/** Where the web site serves an uploaded editor video. */
export function editedVideoUrl(videoFile: string): string {
  const site = settings.webSiteUrl.endsWith('/') ? settings.webSiteUrl : `${settings.webSiteUrl}/`;
  return `${site}assets/videos/video-editor/${videoFile}`;
}

/** An edited-video entry as a clip: the field's picture as thumbnail, created now. Throws on an unreadable entry. */
export function transformToClip(entry: JsonValue): Clip {
  const video = readJson(editedVideoSchema, entry, 'edited video');
  return new Clip({
    id: video.id,
    url: editedVideoUrl(video.videoFile),
    thumbnail: video.field?.img ?? null,
    fileName: video.videoFile,
    sessionId: video.session,
    offensive: false,
    clipCreationTime: DateTime.now(),
  });
}
