import { debugLog } from '../core/log';
import { platform } from '../platform';
import { appendFilePart } from '../platform/form_file_part/form_file_part';
import { extensionOf, type UploadFile } from '../platform/form_file_part/upload_file';
import type { IdentityUser } from '../platform/identity_provider';
import { AppException } from './app_exception';
import { HttpException } from './http_exception';
import { HttpRequestAction } from './http_request_action';
import type { HttpResponse } from './http_response';
import { isNetworkError, NetworkException } from './network_exception';
import { readResponse } from './read_response';

export type FormValue = string | number | boolean;

/** Form fields of a multipart upload, sent in the map's order. */
export type FormFields = ReadonlyMap<string, FormValue>;

type Target = { url: string; uri?: undefined } | { uri: URL; url?: undefined };

/** A JSON request; `body` is the JSON-encoded text. */
export type JsonRequest = Target & {
  body?: string;
  file?: undefined;
  mediaType?: undefined;
  authUser?: boolean;
};

/** A multipart upload of `file` as the part named `mediaType` ("video" or "image"). */
export type UploadRequest = Target & {
  body?: FormFields;
  file: UploadFile;
  mediaType: string;
  authUser?: boolean;
};

export type RequestOptions = JsonRequest | UploadRequest;

/** How long a JSON request may wait for its whole reply; uploads take as long as they need. */
export const requestTimeoutMs = 30_000;

const verbsWithBody = new Set([HttpRequestAction.post, HttpRequestAction.put, HttpRequestAction.patch]);

/**
 * The reply of `send`. A request that gets no reply at all (fetch rejects) is a
 * `NetworkException`, except when it was our own time limit that stopped it.
 */
async function reached(send: () => Promise<Response>, signal?: AbortSignal): Promise<Response> {
  try {
    return await send();
  } catch (error) {
    if (signal?.aborted === true) throw error;
    throw new NetworkException(String(error));
  }
}

/** The user's identity token; a refresh that cannot reach the identity service is a network failure. */
async function tokenOf(user: IdentityUser): Promise<string> {
  try {
    return await user.getIdToken();
  } catch (error) {
    throw isNetworkError(error) ? new NetworkException(String(error)) : error;
  }
}

/** Sends one request with the signed-in user's identity token and returns the reply unjudged. */
export class HttpRequestService {
  /** `authUser` (default true): whether a missing identity token is an error. */
  async request(action: HttpRequestAction, options: RequestOptions): Promise<HttpResponse> {
    const target = this.getUrl(options.uri, options.url);
    debugLog(`//////////////// requestUrl ${target.toString()}`);
    const headers = await this.getHeaders(options.authUser ?? true, options.file !== undefined);
    if (options.file !== undefined) {
      return this.uploadFile(options.body, options.file, headers, options.mediaType, target);
    }
    return this.makeRequest(action, options.body, headers, target);
  }

  /** The token is attached whenever someone is signed in, whatever `authUser` says. */
  async getHeaders(authUser: boolean, isFileUpload: boolean): Promise<Record<string, string>> {
    const user = platform.identityProvider.currentUser();
    const authorization = user === null ? null : `Bearer ${await tokenOf(user)}`;
    if (authUser && authorization === null) throw new HttpException("Can't get current user token");
    const headers: Record<string, string> = {
      'Content-Type': isFileUpload ? 'multipart/form-data' : 'application/json',
    };
    if (authorization !== null) headers.Authorization = authorization;
    return headers;
  }

  async makeRequest(
    action: HttpRequestAction,
    body: string | undefined,
    headers: Record<string, string>,
    address: URL,
  ): Promise<HttpResponse> {
    // A back-end that never answers is an error the user can retry, not a page that waits for ever.
    const abort = new AbortController();
    const timer = setTimeout(
      () => abort.abort(new AppException(`No reply within ${requestTimeoutMs} ms`)),
      requestTimeoutMs,
    );
    try {
      const response = await reached(
        () =>
          fetch(address.toString(), {
            method: action.method,
            headers,
            body: verbsWithBody.has(action) ? (body ?? '') : undefined,
            signal: abort.signal,
          }),
        abort.signal,
      );
      return await readResponse(response);
    } finally {
      clearTimeout(timer);
    }
  }

  /** Always a POST; the file part's content type is `mediaType` + "/" + the file's extension. */
  async uploadFile(
    fields: FormFields | undefined,
    file: UploadFile,
    headers: Record<string, string>,
    mediaType: string,
    address: URL,
  ): Promise<HttpResponse> {
    const request = new FormData();
    await appendFilePart(request, mediaType, file, `${mediaType}/${extensionOf(file)}`);
    if (fields !== undefined) this.jsonToFormData(request, fields);
    // The client writes the multipart content type itself, with its boundary.
    const sent = Object.fromEntries(
      Object.entries(headers).filter(([name]) => name.toLowerCase() !== 'content-type'),
    );
    const response = await reached(() =>
      fetch(address.toString(), { method: 'POST', headers: sent, body: request }),
    );
    return readResponse(response);
  }

  jsonToFormData(request: FormData, fields: FormFields): void {
    for (const [name, value] of fields) request.append(name, String(value));
  }

  getUrl(uri: URL | undefined, url: string | undefined): URL {
    if (uri !== undefined) return uri;
    if (url === undefined) throw new AppException('A request needs an address');
    return new URL(url);
  }
}
