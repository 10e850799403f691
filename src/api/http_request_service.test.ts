/*
 * Checks what HttpRequestService hands to fetch and what it makes of the reply, without touching
 * the network. Most tests sign a user in on the fake platform, install a canned reply with
 * replyWith, make one request and then inspect the recorded call. Log lines are collected afresh
 * for each test, and the sink and the mocks are put back afterwards. The last test covers the
 * order and text form of HttpRequestAction.
 */
import { setDebugLogSink } from '../core/log';
import { fakePlatform } from '../testing/fake_platform';
import { HttpException } from './http_exception';
import { HttpRequestAction } from './http_request_action';
import { HttpRequestService, requestTimeoutMs } from './http_request_service';

type Sent = { url: string; init: RequestInit };

/**
 * Replaces fetch and returns the list of its calls. The list is still empty on return and fills as
 * requests are made, so read it after awaiting them. The reply comes from a function because a
 * Response body can be read only once; each call gets a new one.
 */
function replyWith(response: () => Response): Sent[] {
  const sent: Sent[] = [];
  jest.spyOn(global, 'fetch').mockImplementation(async (input, init) => {
    sent.push({ url: String(input), init: init ?? {} });
    return response();
  });
  return sent;
}

const ok = () => new Response('{}', { status: 200, headers: { 'Content-Type': 'application/json' } });

function headersOf(sent: Sent): Record<string, string> {
  return sent.init.headers as Record<string, string>;
}

function fieldNamesOf(form: FormData): string[] {
  const names: string[] = [];
  form.forEach((_value, name) => names.push(name));
  return names;
}

let logLines: string[];
let restoreLog: () => void;

// The sink reads the variable at each call, so lines go to the array of the current test.
beforeEach(() => {
  logLines = [];
  restoreLog = setDebugLogSink((line) => logLines.push(line));
});

// Runs after a failed test too, so a mocked fetch or a spied FormData does not leak into the next
// one.
afterEach(() => {
  restoreLog();
  jest.restoreAllMocks();
});

describe('HttpRequestService.request', () => {
  test('sends the signed-in user token and logs the address, never the token', async () => {
    fakePlatform().identityProvider.signIn({ token: 'secret-token-123' });
    const sent = replyWith(ok);

    await new HttpRequestService().request(HttpRequestAction.get, { url: 'http://api.test/new-api/user' });

    expect(sent[0].url).toBe('http://api.test/new-api/user');
    expect(headersOf(sent[0])).toEqual({
      'Content-Type': 'application/json',
      Authorization: 'Bearer secret-token-123',
    });
    // Comparing the whole list also fails on an extra line, not just on a wrong one.
    expect(logLines).toEqual(['//////////////// requestUrl http://api.test/new-api/user']);
    expect(logLines.join('\n')).not.toContain('secret-token-123');
  });

  test('a signed-in token goes along even when the request does not need one', async () => {
    fakePlatform().identityProvider.signIn({ token: 't' });
    const sent = replyWith(ok);
    await new HttpRequestService().request(HttpRequestAction.get, {
      url: 'http://api.test/x',
      authUser: false,
    });
    expect(headersOf(sent[0]).Authorization).toBe('Bearer t');
  });

  test('without a user, a request needing a token fails before anything is sent', async () => {
    const sent = replyWith(ok);
    // Kept as one promise so that both assertions below look at the same rejection and only one
    // request is made.
    const request = new HttpRequestService().request(HttpRequestAction.get, { url: 'http://api.test/x' });
    await expect(request).rejects.toEqual(new HttpException("Can't get current user token"));
    // toEqual does not compare the classes of errors, so the class needs its own assertion.
    await expect(request).rejects.toBeInstanceOf(HttpException);
    expect(sent).toHaveLength(0);
  });

  test('without a user, a request not needing a token goes without authorisation', async () => {
    const sent = replyWith(ok);
    await new HttpRequestService().request(HttpRequestAction.get, {
      url: 'http://api.test/x',
      authUser: false,
    });
    expect(headersOf(sent[0])).toEqual({ 'Content-Type': 'application/json' });
  });

  // GET and DELETE drop a body they are given, since fetch refuses one on GET. The other verbs
  // send the body unchanged, or an empty string when there is none.
  test.each([
    [HttpRequestAction.get, '{"a":1}', 'GET', undefined],
    [HttpRequestAction.delete, '{"a":1}', 'DELETE', undefined],
    [HttpRequestAction.post, '{"a":1}', 'POST', '{"a":1}'],
    [HttpRequestAction.put, '{"a":1}', 'PUT', '{"a":1}'],
    [HttpRequestAction.patch, undefined, 'PATCH', ''],
    [HttpRequestAction.post, undefined, 'POST', ''],
  ])('%s with body %p sends %s with body %p', async (action, body, method, sentBody) => {
    fakePlatform().identityProvider.signIn();
    const sent = replyWith(ok);
    await new HttpRequestService().request(action, { url: 'http://api.test/x', body });
    expect(sent[0].init.method).toBe(method);
    expect(sent[0].init.body).toBe(sentBody);
  });

  test('returns any reply as it came, with status, headers and reason phrase', async () => {
    fakePlatform().identityProvider.signIn();
    replyWith(
      () => new Response('nope', { status: 404, statusText: 'Not Found', headers: { 'X-Trace': 'abc' } }),
    );
    // The address may also be given as a URL object in uri instead of text in url. A 404 resolves
    // like any other reply; judging the status is left to the caller.
    const reply = await new HttpRequestService().request(HttpRequestAction.get, {
      uri: new URL('http://api.test/y'),
    });
    expect(reply.statusCode).toBe(404);
    expect(reply.body).toBe('nope');
    expect(reply.reasonPhrase).toBe('Not Found');
    expect(reply.headers['x-trace']).toBe('abc');
  });

  test('an empty reason phrase is reported as none', async () => {
    fakePlatform().identityProvider.signIn();
    // With no statusText given, a Response has an empty one, which must come out as null.
    replyWith(() => new Response('', { status: 500 }));
    const reply = await new HttpRequestService().request(HttpRequestAction.get, { url: 'http://api.test/y' });
    expect(reply.reasonPhrase).toBeNull();
  });

  // The same text in two encodings: "ç" is the two bytes C3 A7 in UTF-8 but the single byte E7 in
  // Latin-1, so decoding with the wrong set garbles the name. The Latin-1 row also has its
  // character set in quotes, which must be stripped.
  test.each([
    [
      'no character set (read as UTF-8)',
      'application/json',
      new TextEncoder().encode('[{"name":"Stade Français"}]'),
    ],
    ['UTF-8', 'application/json; charset=UTF-8', new TextEncoder().encode('[{"name":"Stade Français"}]')],
    [
      'Latin-1',
      'application/json; charset="ISO-8859-1"',
      Uint8Array.from('[{"name":"Stade Français"}]', (c) => c.charCodeAt(0)),
    ],
  ])('decodes a reply with %s', async (_name, contentType, bytes) => {
    fakePlatform().identityProvider.signIn();
    replyWith(() => new Response(bytes, { status: 200, headers: { 'Content-Type': contentType } }));
    const reply = await new HttpRequestService().request(HttpRequestAction.get, {
      url: 'http://api.test/fields',
    });
    expect(JSON.parse(reply.body)).toEqual([{ name: 'Stade Français' }]);
  });

  test('a back-end that never answers fails the request after the time limit, and the request is cancelled', async () => {
    // Must come before the request, so that the timer it starts is a fake one.
    jest.useFakeTimers();
    try {
      fakePlatform().identityProvider.signIn();
      let signal: AbortSignal | undefined;
      // Stands in for a silent server: the promise settles only when the signal is aborted, and
      // then rejects with the abort reason, as the real fetch does.
      jest.spyOn(global, 'fetch').mockImplementation(
        (_input, init) =>
          new Promise<Response>((_resolve, reject) => {
            signal = init?.signal ?? undefined;
            signal?.addEventListener('abort', () => reject(signal?.reason));
          }),
      );
      const pending = new HttpRequestService().request(HttpRequestAction.get, {
        url: 'http://api.test/user',
      });
      // Attached before the clock moves; otherwise the rejection would arrive with no handler on
      // it.
      const failed = expect(pending).rejects.toThrow(`No reply within ${requestTimeoutMs} ms`);
      // The async variant also lets waiting promises run, which the request needs in order to get
      // from the token to the timer and from the abort to its rejection.
      await jest.advanceTimersByTimeAsync(requestTimeoutMs);
      await failed;
      expect(signal?.aborted).toBe(true);
    } finally {
      // restoreAllMocks does not bring the real timers back, so this is done here even when an
      // assertion fails.
      jest.useRealTimers();
    }
  });

  test('an invalid address surfaces as an exception', async () => {
    fakePlatform().identityProvider.signIn();
    // fetch is not mocked here; the text cannot be parsed as an absolute address, so no server is
    // contacted.
    await expect(
      new HttpRequestService().request(HttpRequestAction.get, { url: 'not an address' }),
    ).rejects.toThrow();
  });
});

describe('HttpRequestService uploads', () => {
  const video = () => new Blob([new Uint8Array([0, 0, 0, 24])]);

  test('posts a multipart form: the file part named by its media type, then the fields in order', async () => {
    fakePlatform().identityProvider.signIn({ token: 'tok' });
    const sent = replyWith(() => new Response('{"videoFile":"Équipe.mp4"}', { status: 201 }));

    const reply = await new HttpRequestService().request(HttpRequestAction.put, {
      url: 'http://api.test/new-api/video-editor',
      file: { uri: 'blob:http://app.test/1', name: '/tmp/exports/edit_1.mp4', blob: video() },
      mediaType: 'video',
      body: new Map<string, string | number>([
        ['fieldId', '3'],
        ['sessionId', '41'],
        ['clipIds[0]', 7],
      ]),
    });

    // The action passed was PUT: a request with a file goes out as POST whatever the action.
    expect(sent[0].init.method).toBe('POST');
    // No Content-Type is set, because fetch must write it itself with the boundary that separates
    // the parts.
    expect(headersOf(sent[0])).toEqual({ Authorization: 'Bearer tok' });
    const form = sent[0].init.body as FormData;
    expect(fieldNamesOf(form)).toEqual(['video', 'fieldId', 'sessionId', 'clipIds[0]']);
    const part = form.get('video') as File;
    // Media type plus the extension of the name: "video" and "mp4". The folders in
    // /tmp/exports/edit_1.mp4 are dropped from the part name.
    expect(part.type).toBe('video/mp4');
    expect(part.name).toBe('edit_1.mp4');
    expect(part.size).toBe(4);
    // The number 7 went in; form fields are text.
    expect(form.get('clipIds[0]')).toBe('7');
    expect(reply.statusCode).toBe(201);
    expect(JSON.parse(reply.body)).toEqual({ videoFile: 'Équipe.mp4' });
  });

  test('a name without "." is taken whole as the extension', async () => {
    fakePlatform().identityProvider.signIn();
    const sent = replyWith(ok);
    await new HttpRequestService().request(HttpRequestAction.post, {
      url: 'http://api.test/u',
      file: { uri: 'blob:x', name: 'portrait', blob: video() },
      mediaType: 'image',
    });
    expect(((sent[0].init.body as FormData).get('image') as File).type).toBe('image/portrait');
  });

  test('on a phone the file part is a descriptor the native client streams', async () => {
    fakePlatform().identityProvider.signIn();
    replyWith(ok);
    // The spy still calls the real append. The arguments are checked instead of the form, because
    // a standard FormData turns a plain object into the text "[object Object]".
    const append = jest.spyOn(FormData.prototype, 'append');
    await new HttpRequestService().request(HttpRequestAction.post, {
      url: 'http://api.test/u',
      file: { uri: 'file:///data/cache/IMG_1.png', name: 'IMG_1.png' },
      mediaType: 'image',
    });
    expect(append).toHaveBeenCalledWith('image', {
      uri: 'file:///data/cache/IMG_1.png',
      name: 'IMG_1.png',
      type: 'image/png',
    });
  });

  test('an upload without a user fails before reading the file', async () => {
    const sent = replyWith(ok);
    await expect(
      new HttpRequestService().request(HttpRequestAction.post, {
        url: 'http://api.test/u',
        file: { uri: 'blob:x', name: 'a.mp4' },
        mediaType: 'video',
      }),
    ).rejects.toBeInstanceOf(HttpException);
    // The recorder would also catch a fetch of the blob address, so an empty list means that
    // neither the file nor the upload went through fetch.
    expect(sent).toHaveLength(0);
  });
});

test('HttpRequestAction has its fixed order and text form', () => {
  // String calls toString on each action, so this checks the order of values and the text
  // together.
  expect(HttpRequestAction.values.map(String)).toEqual([
    'HttpRequestAction.get',
    'HttpRequestAction.post',
    'HttpRequestAction.put',
    'HttpRequestAction.delete',
    'HttpRequestAction.patch',
  ]);
});
