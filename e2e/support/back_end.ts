/*
 * Lets tests talk to the demo back-end over HTTP without going through the browser. The
 * development calls share one helper that throws on a failed status, while requests to the app's
 * API return the raw response for the test to judge. No state is kept here: flags and records live
 * in the back-end and last until they are reset.
 */
import { demoStack } from './demo_stack';

type Items<T> = { items: T[] };

export type FavoriteRecord = { email: string; clipId: number; sessionId: number; createdAt: string };
export type ClaimRecord = { id: number; email: string; clipId: number; reason: string; createdAt: string };
export type ReplayRequestRecord = {
  id: number;
  email: string;
  pitchId: number;
  pitchName: string;
  fieldId: number;
  createdAt: string;
};
export type EditedVideoRecord = {
  id: number;
  email: string;
  videoFile: string;
  fieldId: number;
  sessionId: number;
  clipIds: number[];
};
export type MixpanelEvent = {
  id: number;
  receivedAt: string;
  event: string | null;
  distinctId: string | null;
  properties: Record<string, unknown>;
};
export type CrashRecord = { id: number; receivedAt: string } & Record<string, unknown>;

/**
 * The reply is cast to T without a check, so the record types above must be kept in step with the
 * back-end by hand.
 */
async function call<T>(method: string, path: string, body?: unknown): Promise<T> {
  const reply = await fetch(`${demoStack.webSiteUrl}${path}`, {
    method,
    headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!reply.ok) throw new Error(`${method} ${path} answered ${reply.status}: ${await reply.text()}`);
  // A 204 has no body, and parsing it as JSON would throw.
  return (reply.status === 204 ? undefined : await reply.json()) as T;
}

/**
 * Without an address the query is empty and the request carries no filter. Encoding matters for
 * addresses with a plus sign: it becomes %2B, where a bare + would be read as a space.
 */
const byEmail = (email?: string) => (email === undefined ? '' : `?email=${encodeURIComponent(email)}`);

/** The demo back-end's development endpoints (no token needed), for checks and set-up in tests. */
export const demoBackEnd = {
  favorites: async (email?: string) =>
    (await call<Items<FavoriteRecord>>('GET', `/dev/favorites${byEmail(email)}`)).items,
  claims: async (email?: string) =>
    (await call<Items<ClaimRecord>>('GET', `/dev/claims${byEmail(email)}`)).items,
  replayRequests: async (email?: string) =>
    (await call<Items<ReplayRequestRecord>>('GET', `/dev/replay-requests${byEmail(email)}`)).items,
  editedVideos: async (email?: string) =>
    (await call<Items<EditedVideoRecord>>('GET', `/dev/edited-videos${byEmail(email)}`)).items,
  mixpanelEvents: async (event?: string) =>
    (
      await call<Items<MixpanelEvent>>(
        'GET',
        `/dev/mixpanel/events${event === undefined ? '' : `?event=${encodeURIComponent(event)}`}`,
      )
    ).items,
  // Takes no filter, so a test has to find its own crash among those returned.
  crashes: async () => (await call<Items<CrashRecord>>('GET', '/dev/crashes')).items,
  /** Merges into the remote configuration flags; a null value removes the key. */
  setConfigurationFlags: (flags: Record<string, unknown>) =>
    call<Record<string, unknown>>('PUT', '/dev/configuration-flags', flags),
  resetConfigurationFlags: () => call<Record<string, unknown>>('DELETE', '/dev/configuration-flags'),
  /** Back to the seeded data: users, favourites, claims, uploads and flags are gone. */
  reset: () => call<void>('POST', '/dev/reset'),
};

/** A request to the app's API under /new-api/ with an emulator ID token. */
export async function apiRequest(
  path: string,
  idToken: string | null,
  init: { method?: string; body?: unknown } = {},
): Promise<Response> {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  // A null token leaves the header out altogether, which lets a test call the API as a signed-out
  // user.
  if (idToken !== null) headers.Authorization = `Bearer ${idToken}`;
  // Unlike the development calls, a refusal such as 401 does not throw, so callers must check the
  // status themselves.
  return fetch(`${demoStack.apiUrl}${path}`, {
    method: init.method ?? 'GET',
    headers,
    body: init.body === undefined ? undefined : JSON.stringify(init.body),
  });
}
