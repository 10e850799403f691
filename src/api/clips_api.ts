/*
 * Sends the requests that list, share, favourite, claim and upload clips. Each method hands
 * rethrowAsAppException a function that makes one request through the injected service, and passes
 * the reply on without looking at its status or body. The caller supplies the address every time,
 * and nothing is remembered between calls. An upload also turns its ids into form fields with
 * editedVideoFields before the request is made.
 */
import type { UploadFile } from '../platform/form_file_part/upload_file';
import { HttpRequestAction } from './http_request_action';
import type { FormValue, HttpRequestService } from './http_request_service';
import type { HttpResponse } from './http_response';
import { rethrowAsAppException } from './rethrow_as_app_exception';

/** Form fields of an edited video: a clip id met again is skipped, leaving a gap in the numbering. */
export function editedVideoFields(
  fieldId: string,
  sessionId: string,
  clipIds: readonly number[],
): Map<string, FormValue> {
  const fields = new Map<string, FormValue>([
    ['fieldId', fieldId],
    ['sessionId', sessionId],
  ]);
  // Ids already written. The keys differ by position, so without this set the map would keep a
  // repeated id under two keys.
  const seen = new Set<number>();
  clipIds.forEach((clipId, position) => {
    if (seen.has(clipId)) return;
    seen.add(clipId);
    // The index is the position in the input, not a running count: [7, 9, 7, 4] gives
    // clipIds[0]=7, clipIds[1]=9 and clipIds[3]=4, with no clipIds[2]. An empty list adds no
    // field.
    fields.set(`clipIds[${position}]`, String(clipId));
  });
  return fields;
}

/** An edited video and what it was made of. */
export interface EditedVideoUpload {
  readonly file: UploadFile;
  /** The upload address, `ApiConstants.editedVideoUpload`. */
  readonly url: string;
  readonly fieldId: string;
  readonly sessionId: string;
  /** The clips composed into it, in order. */
  readonly clipIds: readonly number[];
}

/** Sends the clip requests; each returns the raw reply and throws only `AppException`. */
export class ClipsApi {
  constructor(private readonly httpRequestService: HttpRequestService) {}

  fetchClips(url: string): Promise<HttpResponse> {
    return rethrowAsAppException(() => this.httpRequestService.request(HttpRequestAction.get, { url }));
  }

  getShareLink(url: string): Promise<HttpResponse> {
    return rethrowAsAppException(() => this.httpRequestService.request(HttpRequestAction.get, { url }));
  }

  addClipToFavorite(url: string): Promise<HttpResponse> {
    return rethrowAsAppException(() => this.httpRequestService.request(HttpRequestAction.patch, { url }));
  }

  removeClipFromFavorite(url: string): Promise<HttpResponse> {
    return rethrowAsAppException(() => this.httpRequestService.request(HttpRequestAction.delete, { url }));
  }

  claimClip(url: string, reason: string): Promise<HttpResponse> {
    return rethrowAsAppException(() =>
      this.httpRequestService.request(HttpRequestAction.patch, { url, body: JSON.stringify({ reason }) }),
    );
  }

  getFavoriteClips(url: string): Promise<HttpResponse> {
    return rethrowAsAppException(() => this.httpRequestService.request(HttpRequestAction.get, { url }));
  }

  getEditedClips(url: string): Promise<HttpResponse> {
    return rethrowAsAppException(() => this.httpRequestService.request(HttpRequestAction.get, { url }));
  }

  uploadEditedVideo({ file, url, fieldId, sessionId, clipIds }: EditedVideoUpload): Promise<HttpResponse> {
    // The fields are built inside the callback, so an error while building them takes the same
    // path as a failed request.
    return rethrowAsAppException(() =>
      this.httpRequestService.request(HttpRequestAction.post, {
        url,
        file,
        mediaType: 'video',
        body: editedVideoFields(fieldId, sessionId, clipIds),
      }),
    );
  }
}
