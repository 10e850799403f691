/*
 * Takes the clips repository through listing, share links, favourites, claims and edited videos on
 * the demo stack. sessionOf finds a session by team name, and its clips then feed the favourites
 * and editing tests. A new user is signed in before each test; those that look up stored records
 * by e-mail sign in another and keep its address. demoBackEnd then shows what the back-end stored,
 * independently of the repository's own answer.
 */
import { ClipsApi } from '../../src/api/clips_api';
import { HttpRequestAction } from '../../src/api/http_request_action';
import { HttpRequestService } from '../../src/api/http_request_service';
import { SessionApi } from '../../src/api/session_api';
import { ApiConstants } from '../../src/core/api_constants';
import { ClipsRepository } from '../../src/repository/clips_repository';
import { SessionRepository } from '../../src/repository/session_repository';
import { demoBackEnd } from '../support/back_end';
import { demoStack } from '../support/demo_stack';
import { failureOf, identity, signInNewUser, useContractStack, valueOf } from './contract_user';

const clips = new ClipsRepository(new ClipsApi(new HttpRequestService()));
const sessions = new SessionRepository(new SessionApi(new HttpRequestService()));

/** The newest ended session of a seeded team of field 1. */
async function sessionOf(teamName: string) {
  const found = valueOf(
    await sessions.fetchSessions(ApiConstants.sessionsUrl({ fieldId: 1, teamName, onlyWithClips: true })),
  );
  // Relies on the back-end listing the newest session first. An empty list gives undefined, which
  // makes the caller fail when it reads the id.
  return found[0];
}

beforeAll(() => {
  useContractStack();
});

beforeEach(async () => {
  await signInNewUser('clips');
});

describe('fetchClips', () => {
  test('a 200-clip session comes whole, newest first', async () => {
    const session = await sessionOf('Les Lions & Co');
    const list = valueOf(await clips.fetchClips(ApiConstants.clipsUrl(1, session.id)));
    expect(list).toHaveLength(200);
    expect(list.every((clip) => clip.sessionId === session.id)).toBe(true);
    // Neighbouring clips may share a creation time, so 0 is accepted as well as a positive result.
    for (let i = 1; i < list.length; i += 1) {
      expect(list[i - 1].clipCreationTime.compareTo(list[i].clipCreationTime)).toBeGreaterThanOrEqual(0);
    }
  });

  test('the back-end answers 401 to a request without a token', async () => {
    identity.signOut();
    // The request service is called directly, with authUser off, to get a request without a token
    // to the back-end. The repository can't do that: signed out, it fails with its own message, as
    // checked below.
    const reply = await new HttpRequestService().request(HttpRequestAction.get, {
      url: ApiConstants.clipsUrl(1, 2),
      authUser: false,
    });
    expect(reply.statusCode).toBe(401);
    expect(failureOf(await clips.fetchClips(ApiConstants.clipsUrl(1, 2)))).toBe(
      "Can't get current user token",
    );
  });

  test('a forged token is refused with 401', async () => {
    identity.signIn({ token: 'forged-token' });
    expect(failureOf(await clips.fetchClips(ApiConstants.clipsUrl(1, 2)))).toBe('401: Error getting clips');
  });
});

test('the share link of a session names it', async () => {
  const link = valueOf(await clips.getShareLink(ApiConstants.getShareLinkUrl(2)));
  expect(link).toContain('/session-clips?link=');
  // The link parameter holds an encoded address, so it is decoded before splitting. An ending such
  // as "%3D2" becomes "=2", and the last piece is the session id "2".
  expect(decodeURIComponent(link).split('=').pop()).toBe('2');
});

test('favourites: add, list all and by session, remove', async () => {
  // The later checks expect exact lists, which works because a new user starts without favourites.
  const user = await signInNewUser('favourites');
  const session = await sessionOf('Stade Français');
  const [first] = valueOf(await clips.fetchClips(ApiConstants.clipsUrl(1, session.id)));

  expect(valueOf(await clips.addClipToFavorite(ApiConstants.addToFavUrl(first.id)))).toBe(true);
  const all = valueOf(await clips.getFavoriteClips(ApiConstants.getFavoriteClips));
  const bySession = valueOf(
    await clips.getFavoriteClipsBySession(ApiConstants.getFavoritesBySession(session.id)),
  );
  // The next id stands for a session the clip doesn't belong to, so its list of favourites must be
  // empty.
  const otherSession = valueOf(
    await clips.getFavoriteClipsBySession(ApiConstants.getFavoritesBySession(session.id + 1)),
  );
  // The items have no usable type in the reply, so they are cast here to the one property the
  // comparisons need.
  const idsOf = (reply: { items?: unknown }) => (reply.items as { id: number }[]).map((clip) => clip.id);
  expect(idsOf(all)).toEqual([first.id]);
  expect(idsOf(bySession)).toEqual([first.id]);
  expect(idsOf(otherSession)).toEqual([]);
  expect((await demoBackEnd.favorites(user.email)).map((favorite) => favorite.clipId)).toEqual([first.id]);

  // Removing uses the same address as adding. The list is then read again, so the check doesn't
  // rest on the reply alone.
  expect(valueOf(await clips.removeClipFromFavorite(ApiConstants.addToFavUrl(first.id)))).toBe(true);
  expect(idsOf(valueOf(await clips.getFavoriteClips(ApiConstants.getFavoriteClips)))).toEqual([]);
  expect(failureOf(await clips.addClipToFavorite(ApiConstants.addToFavUrl(999_999)))).toBe(
    '404: Error adding clip to favorites',
  );
});

test('a claim is stored with its reason', async () => {
  const user = await signInNewUser('claims');
  // The curly apostrophe, the accent and the colon must come back unchanged in the stored reason.
  expect(valueOf(await clips.claimClip(ApiConstants.getClaimUrl(7), 'C’est moi, à 12:30'))).toBe(true);
  expect(await demoBackEnd.claims(user.email)).toEqual([
    expect.objectContaining({ clipId: 7, reason: 'C’est moi, à 12:30' }),
  ]);
});

test('an edited video is uploaded, listed and served', async () => {
  const user = await signInNewUser('editor');
  const session = await sessionOf('Stade Français');
  const [a, b] = valueOf(await clips.fetchClips(ApiConstants.clipsUrl(1, session.id)));
  // The bytes of an existing clip serve as the edited video, so no sample file is needed.
  const video = new Blob([await (await fetch(a.url)).arrayBuffer()]);

  // The first clip is sent twice on purpose: [a, a, b] must be stored as [a, b], without the
  // repeat and in the same order. The field and session ids go out as text and are stored as
  // numbers.
  const stored = valueOf(
    await clips.uploadEditedVideo({
      file: { uri: a.url, name: 'edited-export.mp4', blob: video },
      url: ApiConstants.editedVideoUpload,
      fieldId: '1',
      sessionId: String(session.id),
      clipIds: [a.id, a.id, b.id],
    }),
  );

  expect(stored).not.toContain('edited-export');
  const served = await fetch(`${demoStack.webSiteUrl}/assets/videos/video-editor/${stored}`);
  expect(served.status).toBe(200);
  expect(await demoBackEnd.editedVideos(user.email)).toEqual([
    expect.objectContaining({ videoFile: stored, fieldId: 1, sessionId: session.id, clipIds: [a.id, b.id] }),
  ]);
  // The listing may wrap the stored name in a longer address, so it is enough that the name occurs
  // in it.
  const edited = valueOf(await clips.getEditedClips(ApiConstants.getEditedClips));
  expect(edited.items).toEqual([expect.objectContaining({ videoFile: expect.stringContaining(stored) })]);
});
