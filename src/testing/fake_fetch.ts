/** A request as the fake `fetch` saw it. */
export interface SentRequest {
  url: string;
  method: string;
  headers: Record<string, string>;
  body: RequestInit['body'];
}

type Responder = (request: SentRequest) => Response | Promise<Response>;

/** Replaces `fetch` for one test; every request is recorded and answered by `respond`. */
export function fakeFetch(respond: Responder): SentRequest[] {
  const sent: SentRequest[] = [];
  jest.spyOn(global, 'fetch').mockImplementation(async (input, init = {}) => {
    const request: SentRequest = {
      url: String(input),
      method: init.method ?? 'GET',
      headers: { ...(init.headers as Record<string, string> | undefined) },
      body: init.body,
    };
    sent.push(request);
    return respond(request);
  });
  return sent;
}

/** A JSON reply; `body` given as text is sent as it is. */
export function jsonReply(status: number, body: unknown = {}, statusText = ''): Response {
  const text = typeof body === 'string' ? body : JSON.stringify(body);
  return new Response(status === 204 ? null : text, {
    status,
    statusText,
    headers: { 'Content-Type': 'application/json' },
  });
}

/** A result as a plain object, for comparing in tables. */
export function outcomeOf<T>(result: {
  fold<R>(onFailure: (f: { message: string }) => R, onValue: (v: T) => R): R;
}) {
  return result.fold<{ failure: string } | { value: T }>(
    (failure) => ({ failure: failure.message }),
    (value) => ({ value }),
  );
}
