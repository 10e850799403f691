/*
 * Runs MixpanelJsClient against a fake fetch and a fake clock, from a tracked event to the decoded
 * request body. Calls on the instance only queue records; requests leave when the clock is
 * advanced past the gather time, so every test must advance timers before looking at what was
 * sent. The cases cover the wire form, an outage with recovery, and opting out.
 */
import { captureDebugLog } from '../../testing/debug_log_capture';
import { fakeFetch, jsonReply, type SentRequest } from '../../testing/fake_fetch';
import { FakeSecureRandom } from '../secure_random/testing';
import { MixpanelJsClient } from './mixpanel_client';

const options = {
  token: 'tok',
  trackAutomaticEvents: true,
  optOutTrackingDefault: false,
  serverUrl: 'http://localhost:8787/collect/mixpanel',
};

/**
 * Undoes the form encoding of a request: the data field is percent-decoded, then parsed as JSON.
 * Without that field the result is null, which fails a comparison instead of the parse.
 */
const records = (request: SentRequest) =>
  JSON.parse(new URLSearchParams(String(request.body)).get('data') ?? 'null');

const log = captureDebugLog();
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('events and profile changes go to the server in the Mixpanel form, named by the identified user', async () => {
  const sent = fakeFetch(() => jsonReply(200, 1));
  const mixpanel = await new MixpanelJsClient(new FakeSecureRandom()).init(options);
  // Tracked before identify, so this record keeps the device id: distinct_id is fixed when an
  // event is queued, not when it is sent.
  mixpanel.track('before_sign_in', {});
  mixpanel.identify('uid-1');
  mixpanel.track('user_change_language', { language: 'Français' });
  mixpanel.setPeopleProperties({ $email: 'ann@example.com' });
  // One gather time of 1000 ms, enough for both the event and the profile outbox to send their
  // first batch.
  await jest.advanceTimersByTimeAsync(1000);
  const track = sent.find(({ url }) => url === 'http://localhost:8787/collect/mixpanel/track/?ip=0');
  const engage = sent.find(({ url }) => url === 'http://localhost:8787/collect/mixpanel/engage/?ip=0');
  expect(track?.headers).toEqual({ 'Content-Type': 'application/x-www-form-urlencoded' });
  // Partial matching, because each event also carries the current time and a library name.
  expect(records(track as SentRequest)).toEqual([
    {
      event: 'before_sign_in',
      properties: expect.objectContaining({ token: 'tok', distinct_id: `$device:${'00'.repeat(16)}` }),
    },
    {
      event: 'user_change_language',
      properties: expect.objectContaining({ token: 'tok', distinct_id: 'uid-1', language: 'Français' }),
    },
  ]);
  expect(records(engage as SentRequest)).toEqual([
    { $token: 'tok', $distinct_id: 'uid-1', $set: { $email: 'ann@example.com' } },
  ]);
});

test('while the server is down the batch is kept, tried again with growing waits, and sent when it is back', async () => {
  let up = false;
  const sent = fakeFetch(() => {
    if (!up) throw new TypeError('Failed to fetch');
    return jsonReply(200, 1);
  });
  const mixpanel = await new MixpanelJsClient(new FakeSecureRandom()).init(options);
  mixpanel.track('page_enter', { page: 'FieldsPage' });
  await jest.advanceTimersByTimeAsync(60_000);
  // A fixed wait of 2 s would make about 30 attempts in this minute, at 1 s, 3 s, 5 s and so on;
  // five or fewer shows that the waits grow.
  expect(sent.length).toBeLessThanOrEqual(5);
  expect(log).toHaveLength(1);

  mixpanel.track('page_enter', { page: 'TeamsPage' });
  up = true;
  // As long as the largest configured wait, 60 s, so a retry falls due within it.
  await jest.advanceTimersByTimeAsync(60_000);
  // Only the last request is read, so both pages must have travelled in it together, oldest first.
  const delivered = sent.filter((request) => request === sent[sent.length - 1]).flatMap(records);
  expect(delivered.map((record: { properties: { page: string } }) => record.properties.page)).toEqual([
    'FieldsPage',
    'TeamsPage',
  ]);
});

test('an opted-out project sends nothing', async () => {
  const sent = fakeFetch(() => jsonReply(200, 1));
  const mixpanel = await new MixpanelJsClient(new FakeSecureRandom()).init({
    ...options,
    optOutTrackingDefault: true,
  });
  mixpanel.track('x', {});
  mixpanel.setPeopleProperties({ a: 1 });
  // Five gather times, so a queued record would have been sent by now.
  await jest.advanceTimersByTimeAsync(5000);
  expect(sent).toEqual([]);
});
