/*
 * Renders the share button inside a list context and drives it through its menu, as a user would.
 * The fake platform stands at the far end: replies put into its file store feed the downloads, and
 * the calls recorded by its share sheet and analytics backend are what the tests compare. The
 * clips on screen and the feed held by the bloc are set up separately, so a test can make them
 * differ.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AnalyticsService } from '../../analytics_service/analytics_service';
import type { Clip } from '../../api/models/clip';
import { serviceLocator } from '../../core/service_locator/service_locator';
import { AppLocalizationsFr } from '../../l10n/app_localizations_fr';
import { fakeVideo } from '../../platform/file_store/testing';
import { Failure } from '../../repository/failure';
import { Result } from '../../repository/result';
import { dialogStore } from '../../shared/ui/dialog_store';
import { fakePlatform } from '../../testing/fake_platform';
import { registerFeed, testClips, testSession } from '../../testing/feed_registry';
import { renderWithProviders } from '../../testing/render_with_providers';
import { ClipsListState } from '../clips_list_state';
import { ClipsListStateContext } from '../clips_list_state_context';
import { FetchClips } from '../fetch_clips_event';
import { ShareClipButton, type ShareClipButtonProps } from './share_clip_button';

let feed: ReturnType<typeof registerFeed>;
/**
 * Three clips of session 41; the link test below expects that number in the subject.
 */
const onScreen = testClips(3, 41);

beforeEach(() => {
  // The store is shared by the whole module, so a snack bar left by one test would otherwise be
  // read by the next.
  dialogStore.reset();
  feed = registerFeed();
});

/**
 * The defaults describe a session feed in normal view, and a test passes only the props that
 * differ. The list reaches the button through the context alone, which is where "Share All" takes
 * its clips from.
 */
function renderButton(props: Partial<ShareClipButtonProps> = {}, l10n?: AppLocalizationsFr) {
  const list = new ClipsListState(onScreen, { analytics: serviceLocator.get(AnalyticsService) });
  renderWithProviders(
    <ClipsListStateContext.Provider value={list}>
      <ShareClipButton
        clip={onScreen[0]}
        isFavoriteClips={false}
        isEditedClips={false}
        turnCount={0}
        {...props}
      />
    </ClipsListStateContext.Provider>,
    l10n,
  );
}

/**
 * Finds the button by its English name, so the French test has to press its own.
 */
const openMenu = () => fireEvent.press(screen.getByRole('button', { name: 'Share' }));
const events = () => fakePlatform().analyticsBackend.events.map((event) => event.name);

describe('menu entries', () => {
  // Labels are expected in the order in which they are found on screen, the reverse of the order
  // in which the button builds its entries: "Share Clip" is added first and comes last.
  test.each([
    ['session feed', {}, ['Share Link', 'Share All', 'Share Clip']],
    ['favourite clips', { isFavoriteClips: true }, ['Share All', 'Share Clip']],
    ['edited clips', { isEditedClips: true }, ['Share Clip']],
  ])('%s', (_case, props, labels) => {
    renderButton(props);
    openMenu();
    expect(screen.getAllByRole('menuitem').map((item) => item.props.accessibilityLabel)).toEqual(labels);
    for (const label of labels) expect(screen.getByText(label)).toBeOnTheScreen();
  });

  test('in full screen the entries show icons only, and keep their names', () => {
    // Any turn count but 0 hides the labels. The entry must still be found by role and name, while
    // a search for its visible text finds nothing.
    renderButton({ turnCount: 4 });
    openMenu();
    expect(screen.getAllByRole('menuitem')).toHaveLength(3);
    expect(screen.getByRole('menuitem', { name: 'Share Clip' })).toBeOnTheScreen();
    expect(screen.queryByText('Share Clip')).toBeNull();
  });

  test('French names', () => {
    renderButton({}, new AppLocalizationsFr());
    fireEvent.press(screen.getByRole('button', { name: 'Partager' }));
    expect(screen.getAllByRole('menuitem').map((item) => item.props.accessibilityLabel)).toEqual([
      'Lien de partage',
      'Partager tout',
      'Partager la vidéo',
    ]);
  });
});

describe('sharing videos', () => {
  // A clip without a reply here has nothing to download from, so each sharing test calls this
  // before it opens the menu.
  const givenDownloadable = (clips: readonly Clip[]) => {
    for (const clip of clips)
      fakePlatform().fileStore.replies.set(clip.url, { statusCode: 200, body: fakeVideo() });
  };

  test('"Share Clip" logs its event and shares the clip on screen', async () => {
    givenDownloadable(onScreen);
    renderButton();
    openMenu();
    // The asynchronous act lets the download, the closing of the dialog and the share sheet call
    // run through before the assertions.
    await act(async () => fireEvent.press(screen.getByRole('menuitem', { name: 'Share Clip' })));
    expect(events()).toEqual(['user_share_video']);
    expect(fakePlatform().shareSheet.calls).toEqual([
      { kind: 'files', paths: [`/data/tmp/replay_${onScreen[0].id}.mp4`] },
    ]);
  });

  test('"Share All" shares the list on screen, not the last loaded feed', async () => {
    // Gives the bloc five clips of session 77 while three clips of session 41 are on screen. Had
    // the button read the bloc, the sheet would receive other paths than the three expected.
    feed.fetchClipsBloc.clips.push(...testClips(5, 77));
    givenDownloadable(onScreen);
    renderButton();
    openMenu();
    await act(async () => fireEvent.press(screen.getByRole('menuitem', { name: 'Share All' })));
    expect(events()).toEqual(['user_share_all_session_videos']);
    expect(fakePlatform().shareSheet.calls).toEqual([
      { kind: 'files', paths: onScreen.map((clip) => `/data/tmp/replay_${clip.id}.mp4`) },
    ]);
  });

  test('an edited video is shared from its own file name', async () => {
    givenDownloadable(onScreen);
    // The flag must travel from the button to the file name: the clip is the same as in the first
    // test, but its prefix changes from replay_ to edited_.
    renderButton({ isEditedClips: true });
    openMenu();
    await act(async () => fireEvent.press(screen.getByRole('menuitem', { name: 'Share Clip' })));
    expect(fakePlatform().shareSheet.calls).toEqual([
      { kind: 'files', paths: [`/data/tmp/edited_${onScreen[0].id}.mp4`] },
    ]);
  });
});

describe('"Share Link"', () => {
  test('shows the spinner while the link is asked for, then shares it with the clip session in the subject', async () => {
    // The loaded session and the clips on screen both carry 41, so one number is expected in the
    // request as well as in the subject.
    await act(async () => feed.fetchClipsBloc.add(FetchClips.forSession(2, testSession(41))));
    // The promise is settled by hand, which holds the request open long enough to check the busy
    // state. A promise runs its executor at once, so answer is set before anything can call it.
    let answer!: (result: Result<string>) => void;
    const getShareLink = jest
      .spyOn(feed.clipsRepository, 'getShareLink')
      .mockReturnValue(new Promise((resolve) => (answer = resolve)));
    renderButton();
    openMenu();
    fireEvent.press(screen.getByRole('menuitem', { name: 'Share Link' }));
    expect(screen.getByRole('button', { name: 'Share' })).toBeDisabled();
    expect(getShareLink).toHaveBeenCalledWith(expect.stringMatching(/sessions\/short-link\?sessionId=41$/));

    await act(async () => answer(Result.success('https://korval.page.link/s41')));
    expect(screen.getByRole('button', { name: 'Share' })).toBeEnabled();
    expect(fakePlatform().shareSheet.calls).toEqual([
      { kind: 'text', text: 'https://korval.page.link/s41', subject: 'KORVAL Highlights - 41' },
    ]);
    // A link that was really shared needs no message; only a failure or a copy gives one.
    expect(dialogStore.state.snackBar).toBeNull();
  });

  test.each([
    [
      'a failed link',
      'Something went wrong',
      Result.failure<string>(new Failure('500: Error getting the share link', 500)),
    ],
    [
      'a link copied where there is no share sheet',
      'Link copied',
      Result.success('https://korval.page.link/s41'),
    ],
  ])('%s: "%s"', async (_case, message, linkResult) => {
    // Both rows use this sheet result, so the link result alone decides between the two messages.
    fakePlatform().shareSheet.result = { status: 'shared', raw: 'CopyToClipboard' };
    jest.spyOn(feed.clipsRepository, 'getShareLink').mockResolvedValue(linkResult);
    renderButton();
    openMenu();
    await act(async () => fireEvent.press(screen.getByRole('menuitem', { name: 'Share Link' })));
    expect(dialogStore.state.snackBar?.message).toBe(message);
  });
});
