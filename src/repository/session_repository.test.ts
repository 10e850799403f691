/*
 * Checks `SessionRepository` through the real `SessionApi` and `HttpRequestService`, with
 * `fakeFetch` supplying the replies and recording the requests. The two methods treat trouble
 * differently: `fetchSessions` turns a bad status, body or session into a failure, while
 * `getSessionDetailsFromSessionId` gives a success holding null. The tests run with a signed-in
 * user, except the one that signs out first.
 */
import { HttpRequestService } from '../api/http_request_service';
import { Session } from '../api/models/session';
import { SessionApi } from '../api/session_api';
import { ApiConstants } from '../core/api_constants';
import { fieldJson, sessionJson } from '../testing/api_fixtures';
import { fakeFetch, jsonReply, outcomeOf, type SentRequest } from '../testing/fake_fetch';
import { fakePlatform } from '../testing/fake_platform';
import { signedInForRequests } from '../testing/signed_in_requests';
import { SessionRepository } from './session_repository';

const sessionsUri = new URL(
  'http://localhost:8787/new-api/sessions?id=41&sortBy=startDate&sortDirection=desc',
);
const fieldsUrl = 'http://localhost:8787/new-api/field';
/**
 * Built afresh at each call, so no repository instance is shared between tests.
 */
const repository = () => new SessionRepository(new SessionApi(new HttpRequestService()));

signedInForRequests();

describe('fetchSessions', () => {
  // Each row holds the reply's status and body, then the ids or the failure to expect. The ids 2,
  // 1 would come back as 1, 2 if the repository sorted them.
  test.each([
    ['a list, in the reply order', 200, [sessionJson({ id: 2 }), sessionJson({ id: 1 })], { ids: [2, 1] }],
    ['an empty list', 200, [], { ids: [] }],
    ['204', 204, [], { failure: '204: Error getting sessions' }],
    ['401', 401, { message: 'no token' }, { failure: '401: Error getting sessions' }],
    [
      'an object instead of a list',
      200,
      { items: [] },
      { failure: 'TypeError: Expected a JSON array, got object' },
    ],
    [
      'one bad session',
      200,
      [sessionJson(), sessionJson({ startDate: null })],
      { failure: /Invalid Session JSON/ },
    ],
  ])('%s', async (_case, status, body, expected) => {
    const sent = fakeFetch(() => jsonReply(status, body));
    const uri = new URL('http://localhost:8787/new-api/sessions?fieldId=3&sessionName=Les+Lions');
    const outcome = outcomeOf(await repository().fetchSessions(uri));
    expect(sent[0].url).toBe(uri.toString());
    // On the wrong side the `in` test yields false, which matches neither ids nor failure text, so
    // an unexpected outcome fails the row instead of slipping through.
    if ('ids' in expected) expect('value' in outcome && outcome.value.map((s) => s.id)).toEqual(expected.ids);
    else expect('failure' in outcome && outcome.failure).toMatch(expected.failure);
  });
});

describe('getSessionDetailsFromSessionId', () => {
  const fields = [fieldJson({ id: 2, name: 'Five Arena' }), fieldJson({ id: 3 })];

  function replies(
    sessions: { status: number; body: unknown },
    fieldsReply: { status: number; body: unknown },
  ) {
    // The reply is chosen by address, not by arrival order; a request for anything but the fields
    // gets the sessions reply.
    return (request: SentRequest) =>
      request.url === fieldsUrl
        ? jsonReply(fieldsReply.status, fieldsReply.body)
        : jsonReply(sessions.status, sessions.body);
  }

  test('resolves the session, its field and a team named after it', async () => {
    const sent = fakeFetch(
      replies({ status: 200, body: [sessionJson(), sessionJson({ id: 99 })] }, { status: 200, body: fields }),
    );
    const outcome = outcomeOf(await repository().getSessionDetailsFromSessionId(sessionsUri, fieldsUrl));
    // Both lists are sorted because the order in which the two requests leave is not part of the
    // contract.
    expect(sent.map((request) => request.url).sort()).toEqual([fieldsUrl, sessionsUri.toString()].sort());
    // Throwing here narrows the type for the lines below and puts the actual outcome in the error
    // text.
    if (!('value' in outcome) || outcome.value === null)
      throw new Error(`unresolved: ${JSON.stringify(outcome)}`);
    const { field, team, session } = outcome.value;
    expect(Object.keys(outcome.value)).toEqual(['field', 'team', 'session']);
    expect(session.equals(Session.fromJson(sessionJson()))).toBe(true);
    // Field 3 is second in the reply, so taking the first field instead of matching the session's
    // field would give 2.
    expect(field.id).toBe(3);
    expect(field.name).toBe('Stade Français');
    expect(team.toJson()).toEqual({
      id: 41,
      name: 'Les Lions',
      img: 'http://localhost:8787/assets/images/app/defult-team.png',
    });
  });

  // One unusable reply is enough for null. Field 77 is in neither entry of the list (2 and 3), and
  // the 500 and 201 rows carry usable bodies, so there the status alone decides.
  test.each([
    ['no session', { status: 200, body: [] }, { status: 200, body: fields }],
    [
      'a field missing from the list',
      { status: 200, body: [sessionJson({ fieldId: 77 })] },
      { status: 200, body: fields },
    ],
    ['sessions answered 500', { status: 500, body: [sessionJson()] }, { status: 200, body: fields }],
    ['fields answered 201', { status: 200, body: [sessionJson()] }, { status: 201, body: fields }],
    ['a bad field', { status: 200, body: [sessionJson()] }, { status: 200, body: [...fields, { id: 'x' }] }],
    ['a body that is not JSON', { status: 200, body: 'oops' }, { status: 200, body: fields }],
  ])('resolves to nothing, not a failure, with %s', async (_case, sessions, fieldsReply) => {
    fakeFetch(replies(sessions, fieldsReply));
    expect(outcomeOf(await repository().getSessionDetailsFromSessionId(sessionsUri, fieldsUrl))).toEqual({
      value: null,
    });
  });

  test('resolves to nothing without a signed-in user', async () => {
    fakePlatform().identityProvider.signOut();
    const sent = fakeFetch(() => jsonReply(200, []));
    expect(outcomeOf(await repository().getSessionDetailsFromSessionId(sessionsUri, fieldsUrl))).toEqual({
      value: null,
    });
    // The missing user must be noticed before anything is sent, not through a refused request.
    expect(sent).toHaveLength(0);
  });

  test('waits for both requests even when one has already failed', async () => {
    // A placeholder until the fields request arrives; from then on it is that request's `resolve`,
    // so the test decides when the second reply comes.
    let answerFields: (reply: Response) => void = () => {};
    const sent = fakeFetch((request) => {
      if (request.url !== fieldsUrl) throw new TypeError('Network request failed');
      return new Promise<Response>((resolve) => {
        answerFields = resolve;
      });
    });
    let settled = false;
    const pending = repository()
      .getSessionDetailsFromSessionId(sessionsUri, fieldsUrl)
      .then((result) => {
        settled = true;
        return result;
      });
    // Gives the failed sessions request time to travel through the promises. Without the pause
    // `settled` would be false even for code that gave up at the first failure.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(sent).toHaveLength(2);
    expect(settled).toBe(false);
    answerFields(jsonReply(200, fields));
    expect(outcomeOf(await pending)).toEqual({ value: null });
  });

  test('works with addresses from the catalogue', async () => {
    // Set before any address is read, so that the catalogue yields the same host and port as the
    // constants above.
    ApiConstants.schema = 'http';
    ApiConstants.host = 'localhost';
    ApiConstants.port = 8787;
    const uri = ApiConstants.sessionsUrl({ sessionId: 41, dynamicLink: true });
    const sent = fakeFetch((request) =>
      jsonReply(200, request.url.includes('/sessions') ? [sessionJson()] : fields),
    );
    const outcome = outcomeOf(
      await repository().getSessionDetailsFromSessionId(uri, ApiConstants.getFieldUrl),
    );
    expect(sent.map((request) => request.url)).toContain('http://localhost:8787/new-api/field');
    expect('value' in outcome && outcome.value?.field.id).toBe(3);
  });
});
