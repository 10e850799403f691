import { act, render } from '@testing-library/react-native';
import { useState } from 'react';
import { View } from 'react-native';

import { serviceLocator } from '../../core/service_locator/service_locator';
import { appRouter } from '../../router/app_router';
import { CoachMarkOverlay } from '../../shared/tours/coach_mark_overlay';
import { PageLayer } from '../../shared/tours/page_layer';
import { TourFlagsContext } from '../../shared/tours/tour_flags';
import { tourStore } from '../../shared/tours/tour_store';
import { fakePlatform } from '../../testing/fake_platform';
import {
  ClipTourTarget,
  type ClipTourTargets,
  ClipTourTargetsContext,
  createClipTourTargets,
} from './clip_tour_targets';
import { useClipTour } from './use_clip_tour';
import type { PlayerValues } from './use_player_values';

// What the tour highlights is read from the store; the overlay itself is tested on its own.
jest.mock('../../shared/tours/coach_mark_overlay', () => ({ CoachMarkOverlay: () => null }));

const paused: PlayerValues = {
  isPrepared: true,
  isPreparing: false,
  isPlaying: false,
  size: null,
  duration: 6,
  position: 0,
};
/**
 * Builds a new object on each call; the hook's effect depends on the identity of `values`, so each
 * call counts as a fresh player report.
 */
const playingAt = (position: number): PlayerValues => ({ ...paused, isPlaying: true, position });

/**
 * Filled in mount order, so in `Pager` index 1 is the middle page, the one whose values change.
 */
const pages: ClipTourTargets[] = [];

/** A clip page reduced to what the tour reads: its own markers and its player's values. */
function ClipPage({ values, isEditedClips = false }: { values: PlayerValues; isEditedClips?: boolean }) {
  // The initializer runs once per mount, so rerenders neither add to `pages` nor replace the refs
  // the tour holds.
  const [targets] = useState(() => {
    const created = createClipTourTargets();
    pages.push(created);
    return created;
  });
  useClipTour(targets, values, isEditedClips);
  return (
    <ClipTourTargetsContext.Provider value={targets}>
      <ClipTourTarget name="favoritesKey">
        <View />
      </ClipTourTarget>
    </ClipTourTargetsContext.Provider>
  );
}

/**
 * A stored date of 2019-12-31 is older than this and lets the tour show; a stored 2020-01-01
 * equals it and does not.
 */
const flags = () => ({ last_app_flow_update_clips: '2020-01-01' });

function Pager({ current }: { current: PlayerValues }) {
  return (
    <TourFlagsContext.Provider value={flags}>
      <PageLayer routeKey="sessions-1" TourOverlay={CoachMarkOverlay}>
        <ClipPage values={paused} />
        <ClipPage values={current} />
        <ClipPage values={paused} />
      </PageLayer>
    </TourFlagsContext.Provider>
  );
}

beforeEach(() => {
  pages.length = 0;
  // Matches the `routeKey` given to `PageLayer`, so the layer under test stands for the route on
  // screen.
  jest.spyOn(appRouter, 'currentRouteKey', 'get').mockReturnValue('sessions-1');
});
afterEach(() => {
  // The store outlives a test, so a tour left running would still be current in the next one;
  // `act` covers the updates that ending it causes in mounted components.
  const tour = tourStore.current;
  if (tour) act(() => tourStore.end(tour.id));
  jest.restoreAllMocks();
  serviceLocator.reset();
});

describe('clip tour', () => {
  it('tours the controls of the clip that plays, not those of the pages mounted beside it', async () => {
    const screen = render(<Pager current={paused} />);
    // An empty async `act` lets the promise of the preference check resolve before the store is
    // read.
    await act(async () => {});
    expect(tourStore.current).toBeNull();

    screen.rerender(<Pager current={playingAt(0.2)} />);
    await act(async () => {});
    const tour = tourStore.current;
    expect(tour?.routeKey).toBe('sessions-1');
    expect(tour?.targets.map((target) => target.ref)).toEqual([
      pages[1].favoritesKey,
      pages[1].shareKey,
      pages[1].videoEditorKey,
      pages[1].speedSliderKey,
    ]);
    // The favourites marker is the only one `ClipPage` mounts, so it is the only ref here that can
    // be filled.
    expect(pages[1].favoritesKey.current).not.toBeNull();
    expect(fakePlatform().preferences.values.get('last_app_flow_update_clips')).toMatch(
      /^\d{4}-\d{2}-\d{2}$/,
    );
  });

  it('is shown at most once by a page', async () => {
    const preferences = fakePlatform().preferences;
    preferences.values.set('last_app_flow_update_clips', '2019-12-31');
    // Spied before the first render, so that the first check's read is counted too.
    const read = jest.spyOn(preferences, 'getString');
    const screen = render(<Pager current={playingAt(0.2)} />);
    await act(async () => {});
    expect(tourStore.current).not.toBeNull();
    // Ended by hand, so that a tour found after the next report could only be a new one.
    act(() => tourStore.end(tourStore.current!.id));

    // Stored again by the showing: the flag no longer asks, but the page would not check anyway.
    preferences.values.set('last_app_flow_update_clips', '2019-12-31');
    // A new position makes the effect run again, but it returns at the page's own shown mark,
    // before any read: the count stays at 1.
    screen.rerender(<Pager current={playingAt(0.4)} />);
    await act(async () => {});
    expect(tourStore.current).toBeNull();
    expect(read).toHaveBeenCalledTimes(1);
  });

  it('never tours an edited clip, which has no favourite nor select button, and spends no day there', async () => {
    const screen = render(
      <PageLayer routeKey="sessions-1" TourOverlay={CoachMarkOverlay}>
        <ClipPage values={paused} isEditedClips />
      </PageLayer>,
    );
    // The same page goes from paused to playing, which would start the check on an ordinary clip;
    // here the hook returns first, so no date is stored.
    screen.rerender(
      <PageLayer routeKey="sessions-1" TourOverlay={CoachMarkOverlay}>
        <ClipPage values={playingAt(0.2)} isEditedClips />
      </PageLayer>,
    );
    await act(async () => {});
    expect(tourStore.current).toBeNull();
    expect(fakePlatform().preferences.values.has('last_app_flow_update_clips')).toBe(false);
  });

  it('checks again at the next report while the rule shows nothing', async () => {
    const preferences = fakePlatform().preferences;
    // Equal to the flag's date, so the check resolves to not shown, the page stays unmarked, and
    // the second report reads the preference again.
    preferences.values.set('last_app_flow_update_clips', '2020-01-01');
    const read = jest.spyOn(preferences, 'getString');
    const screen = render(<Pager current={playingAt(0.2)} />);
    await act(async () => {});
    screen.rerender(<Pager current={playingAt(0.4)} />);
    await act(async () => {});
    expect(tourStore.current).toBeNull();
    expect(read).toHaveBeenCalledTimes(2);
  });
});
