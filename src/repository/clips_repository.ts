/*
 * Turns the raw clip replies into Results. Operations run inside `catchAll`, judge the status
 * first and read the body after that, so an error page is reported by its status and not as broken
 * JSON. A bad status is returned as a failure, while an unreadable body throws and `catchAll`
 * makes the failure of it. Callers pass complete addresses, and nothing is kept between calls.
 */
import type { ClipsApi, EditedVideoUpload } from '../api/clips_api';
import { parseJsonObject } from '../api/json_body';
import { Clip } from '../api/models/clip';
import type { JsonObject, JsonValue } from '../api/models/json';
import { catchAll, isSuccessStatus, statusFailure, uploadedFileResult } from './repository_rules';
import { Result } from './result';

/**
 * Takes a bare array or an object whose `items` is an array, so `[]` gives no clips while
 * `{"clips": []}` throws. `JSON.parse` itself throws on text that is not JSON.
 */
function clipItems(body: string): JsonValue[] {
  const value = JSON.parse(body) as JsonValue;
  if (Array.isArray(value)) return value;
  // `typeof null` is 'object', so a body of `null` needs its own check to reach the message below.
  const items = typeof value === 'object' && value !== null ? value.items : undefined;
  if (!Array.isArray(items))
    throw new TypeError('Expected a JSON array of clips or an object with an "items" array');
  return items;
}

/** Judges the clip replies and reads them into records; never throws. */
export class ClipsRepository {
  constructor(private readonly clipsApi: ClipsApi) {}

  /** The session's clips, newest first. */
  fetchClips(url: string): Promise<Result<Clip[]>> {
    return catchAll(async () => {
      const reply = await this.clipsApi.fetchClips(url);
      // Just 200 counts here, unlike the success range used further down: a 201 with a good list
      // still fails.
      if (reply.statusCode !== 200) return statusFailure(reply.statusCode, 'Error getting clips');
      // One clip that cannot be read fails the whole list.
      const clips = clipItems(reply.body).map((json) => Clip.fromJson(json));
      // Comparing b with a puts the later time first, and the stable sort leaves equal times in
      // the reply's order. Sorting in place touches just the array that `map` has made.
      return Result.success(clips.sort((a, b) => b.clipCreationTime.compareTo(a.clipCreationTime)));
    });
  }

  getShareLink(url: string): Promise<Result<string>> {
    return catchAll(async () => {
      const reply = await this.clipsApi.getShareLink(url);
      if (!isSuccessStatus(reply.statusCode)) {
        // `??` falls back for null or undefined; an empty phrase would be used as it is.
        return statusFailure(reply.statusCode, reply.reasonPhrase ?? 'Error getting the share link');
      }
      const link = parseJsonObject(reply.body).sessionLink;
      if (typeof link !== 'string') throw new TypeError('The reply has no "sessionLink" text');
      return Result.success(link);
    });
  }

  addClipToFavorite(url: string): Promise<Result<boolean>> {
    return catchAll(async () => {
      const reply = await this.clipsApi.addClipToFavorite(url);
      // The status alone decides, so a 204 without a body succeeds.
      if (!isSuccessStatus(reply.statusCode))
        return statusFailure(reply.statusCode, 'Error adding clip to favorites');
      return Result.success(true);
    });
  }

  removeClipFromFavorite(url: string): Promise<Result<boolean>> {
    return catchAll(async () => {
      const reply = await this.clipsApi.removeClipFromFavorite(url);
      if (!isSuccessStatus(reply.statusCode)) {
        return statusFailure(reply.statusCode, 'Error removing clip from favorites');
      }
      return Result.success(true);
    });
  }

  claimClip(url: string, reason: string): Promise<Result<boolean>> {
    return catchAll(async () => {
      const reply = await this.clipsApi.claimClip(url, reason);
      if (!isSuccessStatus(reply.statusCode)) return statusFailure(reply.statusCode, 'Error claiming clip');
      return Result.success(true);
    });
  }

  /** The reply's object as it is; callers read its lists. */
  getFavoriteClips(url: string): Promise<Result<JsonObject>> {
    return catchAll(async () => {
      const reply = await this.clipsApi.getFavoriteClips(url);
      if (!isSuccessStatus(reply.statusCode))
        return statusFailure(reply.statusCode, 'Error getting favorite clips');
      return Result.success(parseJsonObject(reply.body));
    });
  }

  /** The same request as `getFavoriteClips`, on the by-session address. */
  getFavoriteClipsBySession(url: string): Promise<Result<JsonObject>> {
    return this.getFavoriteClips(url);
  }

  getEditedClips(url: string): Promise<Result<JsonObject>> {
    return catchAll(async () => {
      const reply = await this.clipsApi.getEditedClips(url);
      if (!isSuccessStatus(reply.statusCode))
        return statusFailure(reply.statusCode, 'Error getting edited clips');
      return Result.success(parseJsonObject(reply.body));
    });
  }

  /** The stored video's address. */
  uploadEditedVideo(upload: EditedVideoUpload): Promise<Result<string>> {
    return catchAll(async () => {
      const reply = await this.clipsApi.uploadEditedVideo(upload);
      if (!isSuccessStatus(reply.statusCode)) {
        return statusFailure(reply.statusCode, reply.reasonPhrase ?? 'Error uploading the video');
      }
      // A success status is not enough: without a `videoFile` the result is still a failure.
      return uploadedFileResult(parseJsonObject(reply.body).videoFile);
    });
  }
}
