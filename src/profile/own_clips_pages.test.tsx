/*
 * Renders the edited-clips and favourite-clips pages with real blocs over a ClipsRepository whose
 * two list requests are spied on, and with the feed replaced by a recorder. Each test calls
 * register before rendering, queues replies on a spy, shows a page and checks the texts on screen
 * or what the feed was handed. The recorder's variables are shared by the whole file and cleared
 * before each test. Tests that show a page twice keep the same blocs, so the second visit can meet
 * what the first one left behind.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { AnalyticsService } from '../analytics_service/analytics_service';
import { ClipsApi } from '../api/clips_api';
import { Clip } from '../api/models/clip';
import type { JsonObject } from '../api/models/json';
import { ApiConstants } from '../core/api_constants';
import { serviceLocator } from '../core/service_locator/service_locator';
import { AppLocalizationsFr } from '../l10n/app_localizations_fr';
import { ClipsRepository } from '../repository/clips_repository';
import { Failure } from '../repository/failure';
import { KeptReply } from '../repository/kept_reply';
import { NetworkFailure } from '../repository/network_failure';
import { Result } from '../repository/result';
import type { SessionRepository } from '../repository/session_repository';
import { FeedRequestsAhead } from '../session/feed_requests_ahead';
import { GetFavClipsBloc } from '../session/get_fav_clips_bloc';
import { SessionBloc } from '../session/session_bloc';
import { clipJson } from '../testing/api_fixtures';
import { flushPromises } from '../testing/bloc_testing';
import { captureDebugLog } from '../testing/debug_log_capture';
import { fakePlatform } from '../testing/fake_platform';
import { FakeRequestService } from '../testing/fake_request_service';
import { renderWithProviders } from '../testing/render_with_providers';
import { EditedClipsPage } from './edited_clips_page';
import { FavClipsPage } from './fav_clips_page';
import { GetEditedClipsBloc } from './get_edited_clips_bloc';

// The feed has tests of its own; here what each page hands it.
const shownFeeds: { ids: number[]; isEditedClips: boolean; isFavoriteClips: boolean }[] = [];
/**
 * Holds the sources from the latest feed render, while shownFeeds keeps one entry for each render.
 */
let shownSources: ReadonlyMap<number, string> | undefined;
// Jest hoists this call above the declarations, so the recorder touches the two variables only
// inside the component, which runs once they exist.
jest.mock('../clips/clips_page_loaded_body', () => ({
  ClipsPageLoadedBody: (props: {
    items: readonly Clip[];
    isEditedClips: boolean;
    isFavoriteClips: boolean;
    downloadedSources?: ReadonlyMap<number, string>;
  }) => {
    // Re-renders add further entries, so tests read the last one with at(-1), or expect an empty
    // list to prove that the feed was not rendered.
    shownFeeds.push({
      ids: props.items.map((clip) => clip.id),
      isEditedClips: props.isEditedClips,
      isFavoriteClips: props.isFavoriteClips,
    });
    shownSources = props.downloadedSources;
    return null;
  },
}));

/**
 * Fills the service locator and returns the spies on one repository shared by the blocs. A spy
 * calls through to the real method until it is given a reply, and again once its
 * mockResolvedValueOnce replies are used up, so a test should queue a reply for each load it
 * causes.
 */
function register() {
  const repository = new ClipsRepository(new ClipsApi(new FakeRequestService()));
  const edited = jest.spyOn(repository, 'getEditedClips');
  const favorites = jest.spyOn(repository, 'getFavoriteClips');
  // The same instance goes to the locator and into SessionBloc, so both work on one favourites
  // state.
  const getFavClipsBloc = new GetFavClipsBloc(repository, new KeptReply('favorite_clips'));
  serviceLocator.registerSingleton(GetFavClipsBloc, getFavClipsBloc);
  serviceLocator.registerSingleton(
    SessionBloc,
    new SessionBloc(
      {} as SessionRepository,
      getFavClipsBloc,
      new AnalyticsService(fakePlatform().analyticsBackend, {}),
      new FeedRequestsAhead({} as SessionRepository, repository),
    ),
  );
  // Needs nothing from SessionBloc, but shares the repository with it, so the edited spy sees this
  // bloc's requests.
  serviceLocator.registerSingleton(
    GetEditedClipsBloc,
    new GetEditedClipsBloc(repository, new KeptReply('edited_clips')),
  );
  return { edited, favorites };
}

/**
 * Waits inside act for the load that rendering starts, so the page has its reply when a test looks
 * at it. The view is returned for tests that unmount it.
 */
async function show(page: ReactElement) {
  const view = renderWithProviders(page);
  await act(flushPromises);
  return view;
}

/**
 * An entry the edited-clips page can read: editedEntry(3) has the id 3 and the file 'v3.mp4'. The
 * favourites page is given clipJson entries instead.
 */
const editedEntry = (id: number): JsonObject => ({
  id,
  videoFile: `v${id}.mp4`,
  field: { img: 'https://cdn.test/f.jpg' },
  session: 2,
});
const logged = captureDebugLog();
/**
 * A plain Failure leads to the general error text; the offline tests use a NetworkFailure, which
 * leads to another text.
 */
const failed = Result.failure<JsonObject>(new Failure('500: Error getting edited clips'));

beforeEach(() => {
  // Emptied in place, since the array is a const that the recorder pushes to.
  shownFeeds.length = 0;
  shownSources = undefined;
});
afterEach(() => jest.restoreAllMocks());

describe('EditedClipsPage', () => {
  test('shows the readable entries, in reply order, as an edited-clips feed', async () => {
    const { edited } = register();
    // The middle entry has a string for an id and no file, so it is skipped with one log line. The
    // other two come out as [3, 1], in the order of the reply and not sorted by id.
    edited.mockResolvedValue(Result.success({ items: [editedEntry(3), { id: 'bad' }, editedEntry(1)] }));
    await show(<EditedClipsPage />);
    expect(logged).toEqual([expect.stringMatching(/^skipped an unreadable entry: /)]);
    expect(edited).toHaveBeenCalledWith(ApiConstants.getEditedClips);
    expect(screen.getByText('Edited Clips')).toBeOnTheScreen();
    expect(shownFeeds.at(-1)).toEqual({ ids: [3, 1], isEditedClips: true, isFavoriteClips: false });
  });

  test('a failed load shows the error view, whose "Retry" loads again', async () => {
    const { edited } = register();
    // The first load fails and the second gives no clips, so the empty text further down can come
    // only from the load that Retry started.
    edited.mockResolvedValueOnce(failed).mockResolvedValueOnce(Result.success({ items: [] }));
    await show(<EditedClipsPage />);
    expect(screen.getByText('Something went wrong')).toBeOnTheScreen();

    await act(async () => {
      fireEvent.press(screen.getByText('Retry'));
      await flushPromises();
    });

    expect(edited).toHaveBeenCalledTimes(2);
    expect(screen.getByText('No edited clips')).toBeOnTheScreen();
    // An empty list shows its text in place of the feed, so neither load reaches the recorder.
    expect(shownFeeds).toEqual([]);
  });
});

// Each row joins a page to the spy on its request and to its own empty text. The page is a
// function, so the element is made inside the test.
describe.each([
  ['EditedClipsPage', () => <EditedClipsPage />, 'edited' as const, 'No edited clips'],
  ['FavClipsPage', () => <FavClipsPage />, 'favorites' as const, 'No saved clips'],
])('%s with a reply it cannot read', (_page, page, request, emptyText) => {
  // Three replies for each of the two pages give six tests. A list whose entries are all
  // unreadable counts as unreadable, while a list with no entries is a good reply and shows the
  // empty text.
  test.each<[string, JsonObject]>([
    ['no "items"', { clips: [] }],
    ['"items" not a list', { items: 'none' }],
    ['no readable entry', { items: [{ id: 'bad' }] }],
  ])('%s: says so, with a "Retry" that loads again', async (_case, reply) => {
    const spies = register();
    spies[request]
      .mockResolvedValueOnce(Result.success(reply))
      .mockResolvedValueOnce(Result.success({ items: [] }));
    await show(page());
    expect(screen.getByText('Your clips could not be read. Try again in a moment.')).toBeOnTheScreen();
    // The empty text would tell users that they have no clips, when the reply merely could not be
    // read.
    expect(screen.queryByText(emptyText)).toBeNull();
    expect(shownFeeds).toEqual([]);

    await act(async () => {
      fireEvent.press(screen.getByText('Retry'));
      await flushPromises();
    });

    expect(spies[request]).toHaveBeenCalledTimes(2);
    expect(screen.getByText(emptyText)).toBeOnTheScreen();
  });
});

describe('FavClipsPage', () => {
  test('shows the favourites as a favourites feed; "No saved clips" for none', async () => {
    const { favorites } = register();
    favorites.mockResolvedValueOnce(Result.success({ items: [clipJson({ id: 8 }), clipJson({ id: 9 })] }));
    const first = await show(<FavClipsPage />);
    expect(favorites).toHaveBeenCalledWith(ApiConstants.getFavoriteClips);
    expect(shownFeeds.at(-1)).toEqual({ ids: [8, 9], isEditedClips: false, isFavoriteClips: true });
    first.unmount();

    // The second visit uses the same bloc, so the empty text also shows that the new reply
    // replaces the clips 8 and 9 of the first.
    favorites.mockResolvedValueOnce(Result.success({ items: [] }));
    await show(<FavClipsPage />);
    expect(screen.getByText('No saved clips')).toBeOnTheScreen();
  });

  test('leaving the page forgets the clips unmarked on it', async () => {
    const { favorites } = register();
    favorites.mockResolvedValue(Result.success({ items: [clipJson({ id: 8 })] }));
    const view = await show(<FavClipsPage />);
    const sessionBloc = serviceLocator.get(SessionBloc);
    sessionBloc.toggleFavorite(Clip.fromJson(clipJson({ id: 8 })), true);
    // Checked before unmounting, since an empty list at the end proves nothing unless the clip was
    // in it first.
    expect(sessionBloc.removedFavoriteClips).toHaveLength(1);

    view.unmount();

    expect(sessionBloc.removedFavoriteClips).toEqual([]);
  });
});

// The last column is how the names of the page's stored files begin: clip 7 is edited_7.mp4 for
// one page and replay_7.mp4 for the other.
describe.each([
  ['EditedClipsPage', () => <EditedClipsPage />, 'edited' as const, editedEntry, 'edited_'],
  ['FavClipsPage', () => <FavClipsPage />, 'favorites' as const, (id: number) => clipJson({ id }), 'replay_'],
])('%s without a network', (_page, page, request, entry, filePrefix) => {
  const offline = Result.failure<JsonObject>(new NetworkFailure('TypeError: Failed to fetch'));

  test('says "You are offline" in the language in force; Retry and the network coming back load again', async () => {
    const spies = register();
    // Three replies for three loads: mounting and Retry both fail, and the load after the network
    // returns gives clip 4.
    spies[request]
      .mockResolvedValueOnce(offline)
      .mockResolvedValueOnce(offline)
      .mockResolvedValueOnce(Result.success({ items: [entry(4)] }));
    // Rendered directly because show takes no catalogue.
    renderWithProviders(page(), new AppLocalizationsFr());
    await act(flushPromises);
    expect(screen.getByText('Vous êtes hors ligne')).toBeOnTheScreen();
    expect(screen.queryByText("Quelque chose s'est mal passé")).toBeNull();

    await act(async () => {
      fireEvent.press(screen.getByText('Veuillez réessayer'));
      await flushPromises();
    });
    expect(screen.getByText('Vous êtes hors ligne')).toBeOnTheScreen();

    await act(async () => {
      // Nothing is pressed here: the network's return alone has to start the third load.
      fakePlatform().networkStatus.comeBackOnline();
      await flushPromises();
    });
    expect(spies[request]).toHaveBeenCalledTimes(3);
    expect(screen.queryByText('Vous êtes hors ligne')).toBeNull();
    expect(shownFeeds.at(-1)?.ids).toEqual([4]);
    // Shown fresh, the list no longer listens for the network.
    expect(fakePlatform().networkStatus.listenerCount).toBe(0);
  });

  test("shows the signed-in user's last reply under the offline notice, never another user's", async () => {
    const spies = register();
    // Signed in before the first load, because the reply is kept for the user who is signed in.
    fakePlatform().identityProvider.signIn({ uid: 'ann' });
    spies[request].mockResolvedValueOnce(Result.success({ items: [entry(5), entry(6)] }));
    const first = await show(page());
    expect(screen.queryByTestId('offline-notice')).toBeNull();
    first.unmount();

    // Without Once this answer holds for all later loads, so Ann's second visit and Bob's visit
    // are both offline.
    spies[request].mockResolvedValue(offline);
    const second = await show(page());
    expect(screen.getByText('You are offline')).toBeOnTheScreen();
    expect(screen.getByText('These clips are from your last visit.')).toBeOnTheScreen();
    expect(shownFeeds.at(-1)?.ids).toEqual([5, 6]);
    second.unmount();

    fakePlatform().identityProvider.signIn({ uid: 'bob' });
    // Ann's visits have recorded [5, 6], so the list is emptied to show that Bob's visit hands the
    // feed nothing.
    shownFeeds.length = 0;
    await show(page());
    // With no reply kept for Bob, the offline text comes from the error view and not from a notice
    // above a list.
    expect(screen.queryByTestId('offline-notice')).toBeNull();
    expect(screen.getByText('You are offline')).toBeOnTheScreen();
    expect(shownFeeds).toEqual([]);
  });

  test('a server error shows no kept reply', async () => {
    const spies = register();
    spies[request]
      .mockResolvedValueOnce(Result.success({ items: [entry(5)] }))
      .mockResolvedValueOnce(Result.failure(new Failure('500: Error getting clips')));
    // This first visit succeeds and so leaves a reply that could be shown; the 500 on the second
    // visit must give the error and not that old list.
    (await show(page())).unmount();
    shownFeeds.length = 0;
    await show(page());
    expect(screen.getByText('Something went wrong')).toBeOnTheScreen();
    expect(shownFeeds).toEqual([]);
  });

  test('a downloaded clip is handed to the feed with its stored file', async () => {
    const spies = register();
    const files = fakePlatform().fileStore;
    await files.write(`/data/tmp/${filePrefix}7.mp4`, new Uint8Array([1]));
    // Clip 8 has a file only under the other page's prefix, such as replay_8.mp4 when the edited
    // clips are shown. It must not pass for a download of this list, so the map below holds clip 7
    // alone.
    await files.write(
      `/data/tmp/${filePrefix === 'replay_' ? 'edited_' : 'replay_'}8.mp4`,
      new Uint8Array([1]),
    );
    spies[request].mockResolvedValue(Result.success({ items: [entry(7), entry(8)] }));
    await show(page());
    expect(shownFeeds.at(-1)?.ids).toEqual([7, 8]);
    expect(shownSources).toEqual(new Map([[7, `fake-file:///data/tmp/${filePrefix}7.mp4`]]));
  });
});
