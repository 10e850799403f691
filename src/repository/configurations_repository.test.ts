/*
 * Checks how the configuration flags are fetched and judged, through the real API object and
 * request service over a fake `fetch`. No sign-in is registered for the tests as a whole, because
 * the flags can be asked for without a user; the one case that wants a token signs in itself.
 */
import { ConfigurationsApi } from '../api/configurations_api';
import { HttpRequestService } from '../api/http_request_service';
import { setDebugLogSink } from '../core/log';
import { fakeFetch, jsonReply, outcomeOf } from '../testing/fake_fetch';
import { fakePlatform } from '../testing/fake_platform';
import { ConfigurationsRepository } from './configurations_repository';

let restoreLog: () => void;

beforeEach(() => {
  // Silences the debug log and keeps the function that puts the former sink back.
  restoreLog = setDebugLogSink(() => {});
});

afterEach(() => {
  restoreLog();
  jest.restoreAllMocks();
});

const url = 'http://localhost:8787/new-api/configuration-flags';
const flags = { jd_ad: 'jd_ad_korval_spring.mp4', min_version: '1.0.0' };
const repository = () => new ConfigurationsRepository(new ConfigurationsApi(new HttpRequestService()));

// The 503 and 201 rows carry valid flags, so the status alone makes them fail.
test.each([
  [200, flags, { value: flags }],
  [503, flags, { failure: 'Error getting configurations' }],
  [201, flags, { failure: 'Error getting configurations' }],
  [200, [flags], { failure: 'TypeError: Expected a JSON object, got an array' }],
])('answered %i %j', async (status, body, expected) => {
  fakeFetch(() => jsonReply(status, body));
  expect(outcomeOf(await repository().initConfigurations(url))).toEqual(expected);
});

test('is asked before sign-in without a token', async () => {
  const sent = fakeFetch(() => jsonReply(200, flags));
  expect(outcomeOf(await repository().initConfigurations(url))).toEqual({ value: flags });
  // The exact match is the check: an added `Authorization` header would break it.
  expect(sent[0].headers).toEqual({ 'Content-Type': 'application/json' });
});

test("carries a signed-in user's token all the same", async () => {
  fakePlatform().identityProvider.signIn({ token: 'tok' });
  const sent = fakeFetch(() => jsonReply(200, flags));
  await repository().initConfigurations(url);
  expect(sent[0].headers.Authorization).toBe('Bearer tok');
});
