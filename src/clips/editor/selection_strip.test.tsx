/*
 * Renders the loaded clips page and checks the strip through it, so the conditions under which the
 * page shows the strip are tested too. Clips are chosen by sending events to the registered bloc,
 * not by pressing the page's buttons. The last cases unmount the page to see which lists empty the
 * selection on leaving.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AppLocalizationsFr } from '../../l10n/app_localizations_fr';
import { registerFeed, testClips } from '../../testing/feed_registry';
import { renderWithProviders } from '../../testing/render_with_providers';
import { ClipsPageLoadedBody } from '../clips_page_loaded_body';
import { formatTime } from '../single_clip/clip_date_format';
import { AddVideoToSelected } from './select_video_event';

// Replaces the video view with one that draws nothing, as the strip does not depend on the film.
jest.mock('../../platform/video_player/video_player_view', () => ({ VideoPlayerView: () => null }));

const clips = testClips(3, 7);

function showList(
  flags: { isEditedClips?: boolean; isFavoriteClips?: boolean } = {},
  l10n?: AppLocalizationsFr,
) {
  // Comes before rendering, because the strip looks its bloc up as soon as it is drawn.
  const feed = registerFeed();
  const view = renderWithProviders(
    <ClipsPageLoadedBody
      items={clips}
      isEditedClips={flags.isEditedClips ?? false}
      isFavoriteClips={flags.isFavoriteClips ?? false}
    />,
    l10n,
  );
  // Wrapped in act so that the redraws caused by the events are done before the next check.
  const select = (...chosen: typeof clips) =>
    act(() => chosen.forEach((clip) => feed.selectVideoBloc.add(new AddVideoToSelected(clip))));
  return { feed, view, select };
}

describe('selection strip', () => {
  test('shows only while clips are chosen, one picture with its time each, in the order chosen', () => {
    const { select } = showList();
    expect(screen.queryByTestId('selection-strip')).toBeNull();
    // Chosen as third, then first, so feed order and chosen order differ and the labels below can
    // tell them apart.
    select(clips[2], clips[0]);
    expect(screen.getAllByTestId('selected-clip')).toHaveLength(2);
    const time = (index: number) => formatTime(clips[index].clipCreationTime, 'en');
    expect(
      screen
        .getAllByRole('button', { name: /^Remove from the selection/ })
        .map((button) => button.props.accessibilityLabel),
    ).toEqual([`Remove from the selection ${time(2)}`, `Remove from the selection ${time(0)}`]);
  });

  test("a picture's remove button drops that clip; Cancel drops them all", () => {
    const { feed, select } = showList({}, new AppLocalizationsFr());
    select(clips[0], clips[1]);
    // The buttons follow the order of choosing, so the first belongs to clips[0] and clips[1] must
    // remain.
    fireEvent.press(screen.getAllByRole('button', { name: /^Retirer de la sélection/ })[0]);
    expect(feed.selectVideoBloc.selectedClips).toEqual([clips[1]]);
    // The visible French label ends in a space while the button's accessible name is trimmed,
    // hence the two spellings.
    expect(screen.getByText('Annuler ')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Annuler' }));
    expect(feed.selectVideoBloc.selectedClips).toEqual([]);
    expect(screen.queryByTestId('selection-strip')).toBeNull();
  });

  test('the edited-clips list has no strip', () => {
    const { select } = showList({ isEditedClips: true });
    // The clip does enter the selection; the strip stays away because of the kind of list, not for
    // want of clips.
    select(clips[0]);
    expect(screen.queryByTestId('selection-strip')).toBeNull();
  });

  // The last column is the number of clips still selected after the page is unmounted.
  test.each([
    ['the favourites list empties the selection when it goes away', { isFavoriteClips: true }, 0],
    ['a session feed leaves it to its sessions page', {}, 1],
  ])('%s', (_case, flags, left) => {
    const { feed, view, select } = showList(flags);
    select(clips[0]);
    view.unmount();
    expect(feed.selectVideoBloc.selectedClips).toHaveLength(left);
  });
});
