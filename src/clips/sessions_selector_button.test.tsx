/*
 * Checks the selector button's label, the sheet it opens and what tapping a row does to the
 * selected session, the analytics defaults and the clips chosen for the editor. Two sessions are
 * loaded through the session bloc before the button is rendered, which leaves session 7, the
 * first, selected. Tests then open the sheet by pressing the button.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Clip } from '../api/models/clip';
import { AppLocalizationsFr } from '../l10n/app_localizations_fr';
import { Result } from '../repository/result';
import { FetchSessions } from '../session/session_event';
import { clipJson } from '../testing/api_fixtures';
import { flushPromises } from '../testing/bloc_testing';
import { registerFeed, testSession } from '../testing/feed_registry';
import { renderWithProviders } from '../testing/render_with_providers';
import { AddVideoToSelected } from './editor/select_video_event';
import { SessionsSelectorButton } from './sessions_selector_button';

// Start dates sent in UTC late in the evening: shown as received, never shifted by the zone.
const sessions = [
  testSession(7, { pitch: 'Pitch A', startDate: '2023-09-07T23:30:00.000Z' }),
  testSession(5, { pitch: 'Pitch B', startDate: '2023-08-31T21:00:00.000Z' }),
];
// Midday UTC: the same local date in every time zone a test machine may run in.
const clip = Clip.fromJson(
  clipJson({ id: 7000, sessionId: 7, clipCreationTime: '2026-12-19T12:15:05.000Z' }),
);

/**
 * Leaving the catalogue undefined renders the English texts, as the label test below relies on.
 */
async function showButton(l10n = undefined as AppLocalizationsFr | undefined) {
  const feed = registerFeed();
  feed.fetchSessions.mockResolvedValue(Result.success(sessions));
  // No page is mounted to load the sessions, so the event is sent by hand; the mock gives the same
  // reply whatever the URL.
  feed.sessionBloc.add(new FetchSessions(new URL('https://api.test/new-api/sessions')));
  await flushPromises();
  renderWithProviders(<SessionsSelectorButton clip={clip} />, l10n);
  return feed;
}

test("the button shows the selected session's pitch and the clip's local date", async () => {
  await showButton();
  // The date is the clip's, from December 2026, and not the session's start in September 2023.
  expect(screen.getByText('Pitch A - Sat, Dec 19, 2026')).toBeOnTheScreen();
});

test.each([
  [
    'English',
    undefined,
    'Choose clips by date',
    ['Thu, Sep 7, 2023 - Pitch A', 'Thu, Aug 31, 2023 - Pitch B'],
  ],
  [
    'French',
    new AppLocalizationsFr(),
    'Vidéos par date',
    ['jeu. 7 sept. 2023 - Pitch A', 'jeu. 31 août 2023 - Pitch B'],
  ],
])(
  'the sheet in %s lists every session by start date, the selected one checked',
  async (_language, l10n, title, rows) => {
    await showButton(l10n);
    fireEvent.press(screen.getByTestId('sessions-selector-button'));
    expect(screen.getByText(title)).toBeOnTheScreen();
    // Session 7 starts at 23:30 UTC on 7 September. A zone one hour ahead would turn that into 8
    // September, so these rows fail there if the date is converted.
    for (const row of rows) expect(screen.getByText(row)).toBeOnTheScreen();
    expect(screen.getByTestId('session-row-7')).toBeSelected();
    expect(screen.getByTestId('session-row-5')).not.toBeSelected();
  },
);

test('tapping another session selects it through the machine and closes the sheet', async () => {
  const feed = await showButton();
  fireEvent.press(screen.getByTestId('sessions-selector-button'));
  await act(async () => {
    fireEvent.press(screen.getByTestId('session-row-5'));
    await flushPromises();
  });
  expect(feed.sessionBloc.selectedSession?.id).toBe(5);
  expect(feed.analytics.defaultParameters.sessionId).toBe(5);
  expect(screen.queryByText('Choose clips by date')).toBeNull();
  // Only the pitch changes: the button still holds the same clip, so its date stays.
  expect(screen.getByText('Pitch B - Sat, Dec 19, 2026')).toBeOnTheScreen();
});

test.each([
  ['another session empties the clips chosen for the editor', 'session-row-5', 0],
  ['the selected session keeps them', 'session-row-7', 1],
])('choosing %s', async (_case, row, kept) => {
  const feed = await showButton();
  // This clip belongs to session 7, the selected one: moving to session 5 must drop it, while
  // tapping 7 again must leave it.
  feed.selectVideoBloc.add(new AddVideoToSelected(clip));
  fireEvent.press(screen.getByTestId('sessions-selector-button'));
  await act(async () => {
    fireEvent.press(screen.getByTestId(row));
    await flushPromises();
  });
  expect(feed.selectVideoBloc.selectedClips).toHaveLength(kept);
});
