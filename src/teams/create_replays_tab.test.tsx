/*
 * Drives the create-replay tab through the real bloc, repository and API classes, with only the
 * network and the platform faked. The tab takes no props: the field is set on PitchesBloc first,
 * and rendering then loads that field's pitches. Results are read from two records, the requests
 * sent and the analytics events logged. The last group sends messages on a platform channel
 * instead of pressing the button, and expects the same request and event.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AnalyticsService } from '../analytics_service/analytics_service';
import { HttpRequestService } from '../api/http_request_service';
import { Field } from '../api/models/field';
import { PitchesApi } from '../api/pitches_api';
import { setDebugLogSink } from '../core/log';
import { serviceLocator } from '../core/service_locator/service_locator';
import { PitchesRepository } from '../repository/pitches_repository';
import { fieldJson, pitchJson } from '../testing/api_fixtures';
import { flushPromises } from '../testing/bloc_testing';
import { fakeFetch, jsonReply, type SentRequest } from '../testing/fake_fetch';
import { fakePlatform } from '../testing/fake_platform';
import { renderWithProviders } from '../testing/render_with_providers';
import { CreateReplaysTab } from './create_replays_tab';
import { PitchesBloc } from './pitches_bloc';

const arena = Field.fromJson(fieldJson({ id: 1, name: 'Korval Arena Paris' }));
let pitches: object[];
let sent: SentRequest[];
let pitchesBloc: PitchesBloc;
let restoreLog: () => void;

beforeEach(() => {
  restoreLog = setDebugLogSink(() => {});
  fakePlatform().identityProvider.signIn();
  pitches = [pitchJson({ id: 1, name: 'Pitch A' }), pitchJson({ id: 2, name: 'Pitch B' })];
  // The question mark tells the calls apart: the list request has a query and gets the pitches,
  // while pitches/create-replay/1 has none and gets an empty object. The pitches variable is read
  // at each request, so a test can change it until the tab opens.
  sent = fakeFetch((request) => jsonReply(200, request.url.includes('pitches?') ? pitches : {}));
  serviceLocator.registerSingleton(
    AnalyticsService,
    new AnalyticsService(fakePlatform().analyticsBackend, {}),
  );
  pitchesBloc = new PitchesBloc(new PitchesRepository(new PitchesApi(new HttpRequestService())));
  serviceLocator.registerSingleton(PitchesBloc, pitchesBloc);
});

afterEach(() => {
  restoreLog();
  jest.restoreAllMocks();
});

/**
 * Keeps the POST requests and cuts each address up to and including new-api/, leaving for example
 * pitches/create-replay/1. The list is computed at each call, so it has to be read after the
 * action under test.
 */
const replayRequests = () =>
  sent
    .filter((request) => request.method === 'POST')
    .map((request) => request.url.replace(/^.*new-api\//, ''));
const replayEvents = () =>
  fakePlatform().analyticsBackend.events.filter((event) => event.name === 'user_create_replay');
/**
 * Calls the channel as the platform side would and waits for the handler; a test can pass another
 * method name to check that it is ignored.
 */
const sendPush = (method = 'sendPushToFlutter') =>
  act(async () => void (await fakePlatform().methodChannels.invoke('korvalWatch', method)));

async function openTab() {
  // The field has to be set before rendering, as the tab learns from the bloc which pitches to
  // fetch.
  pitchesBloc.setField(arena);
  const view = renderWithProviders(<CreateReplaysTab />);
  await act(flushPromises);
  return view;
}

/**
 * Fires the three events of a finger lifted over the button, in their usual order. A press event
 * alone would request the replay but skip the pressed look.
 */
async function release() {
  const button = screen.getByTestId('create-replay-button');
  fireEvent(button, 'pressIn');
  fireEvent(button, 'pressOut');
  fireEvent.press(button);
  await act(flushPromises);
}

/**
 * The pictures are marked aria-hidden, so the lookup has to ask for hidden elements explicitly.
 */
const picture = (testID: string) => screen.getByTestId(testID, { includeHiddenElements: true });
describe('CreateReplaysTab', () => {
  // No pitch is picked here: the first in the list, id 1, must already be selected when the button
  // is released.
  it('fetches the field pitches, shows the first one chosen and asks a replay of it on release', async () => {
    await openTab();
    expect(sent[0].url).toMatch(/new-api\/pitches\?fieldId=1$/);
    expect(screen.getByTestId('pitch-dropdown')).toHaveTextContent('Pitch A', { exact: false });
    await release();
    expect(replayRequests()).toEqual(['pitches/create-replay/1']);
    expect(replayEvents()).toHaveLength(1);
  });

  it('asks for the pitch chosen in the drop-down', async () => {
    await openTab();
    fireEvent.press(screen.getByTestId('pitch-dropdown'));
    fireEvent.press(await screen.findByText('Pitch B'));
    expect(screen.getByTestId('pitch-dropdown')).toHaveTextContent('Pitch B', { exact: false });
    await release();
    expect(replayRequests()).toEqual(['pitches/create-replay/2']);
  });

  // Sliding off is played as pressIn and pressOut with no press event, because Pressable reports a
  // press only when it completes.
  it('shows the pressed picture and "Button pressed" on finger down, and sends nothing when the press slides off', async () => {
    await openTab();
    const button = screen.getByTestId('create-replay-button');
    fireEvent(button, 'pressIn');
    // The pictures are hidden from screen readers; the one not shown is not drawn either.
    expect(picture('replay-button-pressed')).not.toHaveStyle({ display: 'none' });
    expect(picture('replay-button-idle')).toHaveStyle({ display: 'none' });
    expect(screen.getByText('Button pressed')).toBeOnTheScreen();
    fireEvent(button, 'pressOut');
    await act(flushPromises);
    expect(picture('replay-button-idle')).not.toHaveStyle({ display: 'none' });
    expect(picture('replay-button-pressed')).toHaveStyle({ display: 'none' });
    expect(replayRequests()).toEqual([]);
    expect(replayEvents()).toEqual([]);
  });

  // Both requests name the same pitch, so a repeated release must not be merged with the first or
  // dropped.
  it('sends one request per release, without waiting for the one before', async () => {
    await openTab();
    await release();
    await release();
    expect(replayRequests()).toEqual(['pitches/create-replay/1', 'pitches/create-replay/1']);
  });

  it('says "No pitches found!" for a field without pitches, with no chooser and no button', async () => {
    // Replaces the list before the tab opens, so the only fetch already answers with no pitches.
    pitches = [];
    await openTab();
    expect(screen.getByText('No pitches found!')).toBeOnTheScreen();
    expect(screen.queryByTestId('create-replay-button')).toBeNull();
    expect(screen.queryByText('Select Pitch:')).toBeNull();
  });
});

describe('the "korvalWatch" channel', () => {
  // Setting the field alone is not enough: no tab is rendered, so the message must cause neither a
  // request nor an event.
  it('does nothing before the tab was ever opened', async () => {
    pitchesBloc.setField(arena);
    await sendPush();
    expect(replayRequests()).toEqual([]);
    expect(replayEvents()).toEqual([]);
  });

  it('once the tab was opened, asks for the last chosen pitch, even after the tab closed', async () => {
    const view = await openTab();
    fireEvent.press(screen.getByTestId('pitch-dropdown'));
    fireEvent.press(await screen.findByText('Pitch B'));
    // The choice outlives the tab because the bloc holds it, and the channel must go on answering
    // after the component is gone.
    view.unmount();
    await sendPush();
    // An unknown method name must add nothing, which is why one request and one event are expected
    // after two messages.
    await sendPush('somethingElse');
    await act(flushPromises);
    expect(replayRequests()).toEqual(['pitches/create-replay/2']);
    expect(replayEvents()).toHaveLength(1);
  });
});
