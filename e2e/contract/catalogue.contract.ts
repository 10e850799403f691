/*
 * Checks the configuration, session, team, pitch and upload repositories against the running demo
 * stack. They share one request service and take the current user from the shared identity, which
 * some tests sign out or give a forged token. Expected names and ids come from the stack's seeded
 * data, with lower bounds where further entries may exist. The replay and upload tests also
 * confirm the effect outside the repositories, through demoBackEnd or a plain fetch.
 */
import { ConfigurationsApi } from '../../src/api/configurations_api';
import { FileUploadApi } from '../../src/api/file_upload_api';
import { HttpRequestService } from '../../src/api/http_request_service';
import { PitchesApi } from '../../src/api/pitches_api';
import { SessionApi } from '../../src/api/session_api';
import { TeamsApi } from '../../src/api/teams_api';
import { ApiConstants } from '../../src/core/api_constants';
import { ConfigurationsRepository } from '../../src/repository/configurations_repository';
import { FileUploadRepository } from '../../src/repository/file_upload_repository';
import { PitchesRepository } from '../../src/repository/pitches_repository';
import { SessionRepository } from '../../src/repository/session_repository';
import { TeamsRepository } from '../../src/repository/teams_repository';
import { demoBackEnd } from '../support/back_end';
import { demoStack } from '../support/demo_stack';
import { failureOf, identity, signInNewUser, useContractStack, valueOf } from './contract_user';

const requests = new HttpRequestService();
const sessions = new SessionRepository(new SessionApi(requests));
const teams = new TeamsRepository(new TeamsApi(requests));
const pitches = new PitchesRepository(new PitchesApi(requests));
const configurations = new ConfigurationsRepository(new ConfigurationsApi(requests));
const uploads = new FileUploadRepository(new FileUploadApi(requests));

beforeAll(() => {
  useContractStack();
});

// A new sign-in before each test also undoes what the previous one did to the shared identity.
// Without it, a test following a sign-out would run with no user.
beforeEach(async () => {
  await signInNewUser('catalogue');
});

describe('configuration flags', () => {
  test('are read before sign-in', async () => {
    // Undoes the sign-in made by beforeEach, so that the flags are requested with no user.
    identity.signOut();
    const flags = valueOf(await configurations.initConfigurations(ApiConstants.getConfigurationsUrl));
    expect(flags.minimun_supported_version).toBe('1.0.0');
  });

  test('are read with a token too', async () => {
    expect(
      valueOf(await configurations.initConfigurations(ApiConstants.getConfigurationsUrl)),
    ).toHaveProperty('jd_ad_korval_spring');
  });
});

describe('sessions', () => {
  test("a team's ended sessions with clips, newest first, name and accents intact", async () => {
    const found = valueOf(
      await sessions.fetchSessions(
        ApiConstants.sessionsUrl({ fieldId: 1, teamName: 'Stade Français', onlyWithClips: true }),
      ),
    );
    // This check also gives the ones below their force: on an empty list, every would be true and
    // the loop would compare nothing.
    expect(found.length).toBeGreaterThanOrEqual(2);
    expect(new Set(found.map((session) => session.name))).toEqual(new Set(['Stade Français']));
    expect(found.every((session) => session.fieldId === 1 && session.endDate.toDate() <= new Date())).toBe(
      true,
    );
    // Starts at 1 because each session is compared with the one before it, which must have started
    // later.
    for (let i = 1; i < found.length; i += 1)
      expect(found[i - 1].startDate.compareTo(found[i].startDate)).toBe(1);
  });

  test('a name with spaces and "&" finds its team', async () => {
    // The ampersand has to be escaped in the address. Sent raw, it would end the teamName
    // parameter after "Les Lions ".
    const found = valueOf(
      await sessions.fetchSessions(
        ApiConstants.sessionsUrl({ fieldId: 1, teamName: 'Les Lions & Co', onlyWithClips: true }),
      ),
    );
    expect(found.map((session) => session.name)).toContain('Les Lions & Co');
    // One distinct name, together with the check above, means that no other team's sessions were
    // mixed in.
    expect(new Set(found.map((session) => session.name)).size).toBe(1);
  });

  test('a session link resolves to its session, field and team', async () => {
    const details = valueOf(
      await sessions.getSessionDetailsFromSessionId(
        ApiConstants.sessionsUrl({ sessionId: 2 }),
        ApiConstants.getFieldsUrl,
      ),
    );
    // This line rules out a missing result. With null details, both sides of the next comparison
    // would be undefined and it would pass.
    expect(details?.session.id).toBe(2);
    expect(details?.field.id).toBe(details?.session.fieldId);
    // The image is matched by the end of its path, so the host and port of the stack don't matter.
    expect(details?.team.toJson()).toEqual({
      id: 2,
      name: details?.session.name,
      img: expect.stringMatching(/\/assets\/images\/app\/defult-team\.png$/),
    });
  });

  test("a shared link to a field that is not the user's resolves with every field, and to nothing with the user's", async () => {
    // Field 4 is the one outside the user's own fields. If it had no sessions, lille would be
    // undefined and reading its id would fail the test.
    const [lille] = valueOf(await sessions.fetchSessions(ApiConstants.sessionsUrl({ fieldId: 4 })));
    const link = () => ApiConstants.sessionsUrl({ sessionId: lille.id, dynamicLink: true });
    expect(
      valueOf(await sessions.getSessionDetailsFromSessionId(link(), ApiConstants.getFieldUrl))?.field.id,
    ).toBe(4);
    // The same link as above, looked up in the other list of fields. Not finding the field is a
    // successful result holding null, not a failure.
    expect(
      valueOf(await sessions.getSessionDetailsFromSessionId(link(), ApiConstants.getFieldsUrl)),
    ).toBeNull();
  });

  test('an unknown session resolves to nothing', async () => {
    // An id far above the seeded ones. valueOf throws on a failure, so the test also shows that an
    // unknown session isn't reported as one.
    const link = ApiConstants.sessionsUrl({ sessionId: 999_999, dynamicLink: true });
    expect(valueOf(await sessions.getSessionDetailsFromSessionId(link, ApiConstants.getFieldUrl))).toBeNull();
  });

  test('without a valid token the back-end refuses with 401', async () => {
    identity.signIn({ token: 'forged-token' });
    expect(failureOf(await sessions.fetchSessions(ApiConstants.sessionsUrl({ fieldId: 1 })))).toBe(
      '401: Error getting sessions',
    );
    // The refusal that fetchSessions reports as a failure arrives here as a null value, so a
    // caller sees the same result as for an unknown session.
    expect(
      valueOf(
        await sessions.getSessionDetailsFromSessionId(
          ApiConstants.sessionsUrl({ sessionId: 2 }),
          ApiConstants.getFieldsUrl,
        ),
      ),
    ).toBeNull();
  });
});

describe('teams', () => {
  test('only those with clips when asked, every one otherwise', async () => {
    const withClips = valueOf(
      await teams.fetchTeams(ApiConstants.getTeamsUrl(1, { onlyWithClips: true })),
    ).map((t) => t.name);
    const every = valueOf(await teams.fetchTeams(ApiConstants.getTeamsUrl(1))).map((t) => t.name);
    // arrayContaining accepts further teams in any order, so new seeded teams with clips don't
    // break this check.
    expect(withClips).toEqual(expect.arrayContaining(['Stade Français', 'Les Lions & Co', 'Olympique Été']));
    expect(withClips).not.toContain('Les Sans Clips');
    // The team without clips has to appear here. Otherwise its absence from the filtered list
    // would prove nothing about the filter.
    expect(every).toContain('Les Sans Clips');
  });

  test('without a signed-in user nothing is sent', async () => {
    identity.signOut();
    // The message has no status in front, unlike "401: Error getting sessions", where the back-end
    // had answered.
    expect(failureOf(await teams.fetchTeams(ApiConstants.getTeamsUrl(1)))).toBe(
      "Can't get current user token",
    );
  });
});

describe('pitches', () => {
  test("a field's pitches with their field, and a replay request recorded", async () => {
    // Takes the place of the user from beforeEach, because the e-mail address is needed to look up
    // the recorded requests. As the user is new, exactly one request is expected.
    const user = await signInNewUser('replays');
    const found = valueOf(await pitches.fetchPitches(ApiConstants.pitchesUrl(1)));
    // The expected list has a 1 for each pitch found, so three pitches are compared with [1, 1,
    // 1]. The length check below excludes the empty case.
    expect(found.map((pitch) => pitch.field.id)).toEqual(found.map(() => 1));
    expect(found.length).toBeGreaterThanOrEqual(2);
    expect(valueOf(await pitches.createReplay(ApiConstants.createReplayUrl(found[0].id)))).toBe(true);
    expect(await demoBackEnd.replayRequests(user.email)).toEqual([
      expect.objectContaining({ pitchId: found[0].id }),
    ]);
  });

  test('a centre that takes no replay requests refuses', async () => {
    const [lyon] = valueOf(await pitches.fetchPitches(ApiConstants.pitchesUrl(2)));
    expect(failureOf(await pitches.createReplay(ApiConstants.createReplayUrl(lyon.id)))).toBe(
      '409: Error creating replay',
    );
  });
});

test('a profile picture is stored under a name the server makes and served', async () => {
  // A picture the stack already serves supplies the bytes to upload. Its status is checked first,
  // so that an error page isn't uploaded in its place.
  const picture = await fetch(`${demoStack.webSiteUrl}/media/teams/team_1.jpg`);
  expect(picture.status).toBe(200);
  const name = valueOf(
    await uploads.uploadFile(
      {
        uri: 'file:///tmp/mon portrait.jpg',
        name: 'mon portrait.jpg',
        blob: new Blob([await picture.arrayBuffer()]),
      },
      ApiConstants.fileUpload,
    ),
  );
  // The uploaded name contains "portrait", so a stored name without it wasn't simply taken over
  // from the client.
  expect(name).not.toContain('portrait');
  expect((await fetch(`${demoStack.webSiteUrl}/assets/images/users/${name}`)).status).toBe(200);
});
