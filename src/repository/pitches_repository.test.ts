/*
 * Checks the listing of pitches and the creation of a replay through the real API object and
 * request service over a fake `fetch`.
 */
import { HttpRequestService } from '../api/http_request_service';
import { PitchesApi } from '../api/pitches_api';
import { pitchJson } from '../testing/api_fixtures';
import { fakeFetch, jsonReply, outcomeOf } from '../testing/fake_fetch';
import { signedInForRequests } from '../testing/signed_in_requests';
import { PitchesRepository } from './pitches_repository';

signedInForRequests();

const repository = () => new PitchesRepository(new PitchesApi(new HttpRequestService()));

// A 204 fails although it is a success code. A null `displayText` is allowed, but one pitch with a
// null `field` fails the list.
test.each([
  [200, [pitchJson(), pitchJson({ id: 6, displayText: null })], { ids: [5, 6] }],
  [200, [], { ids: [] }],
  [204, [], { failure: '204: Error getting pitches' }],
  [404, [], { failure: '404: Error getting pitches' }],
  [200, [pitchJson({ field: null })], { failure: /Invalid Pitch JSON/ }],
])('fetchPitches answered %i %j', async (status, body, expected) => {
  fakeFetch(() => jsonReply(status, body));
  const outcome = outcomeOf(
    await repository().fetchPitches('http://localhost:8787/new-api/pitches?fieldId=3'),
  );
  // The ids are compared in order, so the pitches have to come as the reply listed them.
  if ('ids' in expected)
    expect('value' in outcome && outcome.value.map((pitch) => pitch.id)).toEqual(expected.ids);
  else expect('failure' in outcome && outcome.failure).toMatch(expected.failure);
});

// Unlike claiming a clip, creating a replay treats 201 as a failure. The body is not JSON, so the
// 200 row also shows that it is not parsed.
test.each([
  [200, { value: true }],
  [201, { failure: '201: Error creating replay' }],
  [409, { failure: '409: Error creating replay' }],
])('createReplay answered %i', async (status, expected) => {
  const url = 'http://localhost:8787/new-api/pitches/create-replay/5';
  const sent = fakeFetch(() => jsonReply(status, 'not read'));
  expect(outcomeOf(await repository().createReplay(url))).toEqual(expected);
  expect(sent[0]).toMatchObject({ method: 'POST', url, body: '' });
});
