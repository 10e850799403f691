/*
 * Runs the overlay on fake timers with made-up window places in place of native layout.
 * `renderTour` mounts the page's views, ties their places to the mounted instances, renders the
 * overlay as a second tree and lets its first measuring settle. The cases then tap, skip or let
 * time pass, and watch the shown text and the calls of `onEnd`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { View } from 'react-native';

import { CoachMarkOverlay } from './coach_mark_overlay';
import type { Rect } from './measure_in_window';
import type { TourTarget } from './tour_store';

const favourite = createRef<View>();
const share = createRef<View>();
/**
 * Attached to no view, so its `current` stays null.
 */
const absent = createRef<View>();

/** The window places of the test's views; anything else (the overlay itself) sits at the origin. */
function placesOf(places: Map<View | null, Rect>) {
  // With the overlay at 0, 0, window places and places inside the overlay are the same numbers.
  return async (view: View | null) =>
    view === null ? null : (places.get(view) ?? { x: 0, y: 0, width: 400, height: 800 });
}

async function renderTour(targets: TourTarget[], places: [React.RefObject<View | null>, Rect][] = []) {
  const onEnd = jest.fn();
  render(
    <View>
      <View ref={favourite} />
      <View ref={share} />
    </View>,
  );
  // Has to follow the first render: the keys are the mounted views, and before it each
  // `ref.current` would still be null.
  const map = new Map(places.map(([ref, rect]) => [ref.current, rect]));
  render(<CoachMarkOverlay targets={targets} onEnd={onEnd} measureView={placesOf(map)} />);
  // Lets the measuring promises settle, so the first highlight is there before a test looks for
  // it.
  await act(async () => {});
  return onEnd;
}

const clipTargets: TourTarget[] = [
  { ref: favourite, text: 'You can add this clip to your favorites from here' },
  { ref: share, text: 'You can share clips from here' },
];
const onScreen: [React.RefObject<View | null>, Rect][] = [
  [favourite, { x: 340, y: 500, width: 40, height: 40 }],
  [share, { x: 340, y: 560, width: 40, height: 40 }],
];

// Frame waits and fades run on timers, which the tests move forward by hand.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('CoachMarkOverlay', () => {
  it('goes from target to target on a tap on the highlighted control, and ends after the last', async () => {
    const onEnd = await renderTour(clipTargets, onScreen);
    expect(screen.getByTestId('tour-text')).toHaveTextContent(clipTargets[0].text);

    fireEvent.press(screen.getByTestId('tour-target'));
    await act(async () => {});
    expect(screen.getByTestId('tour-text')).toHaveTextContent(clipTargets[1].text);
    expect(screen.getByRole('button', { name: clipTargets[1].text })).toBeTruthy();

    fireEvent.press(screen.getByTestId('tour-target'));
    // The last tap starts a fade out of 600 ms, and `onEnd` waits for it to finish.
    expect(onEnd).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(600));
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  it('does nothing on a tap on the dim', async () => {
    const onEnd = await renderTour(clipTargets, onScreen);
    // Tries both the raw touch release and a press; a second later the first text still stands.
    fireEvent(screen.getByTestId('tour-dim'), 'responderRelease');
    fireEvent.press(screen.getByTestId('tour-dim'));
    await act(async () => jest.advanceTimersByTime(1000));
    expect(screen.getByTestId('tour-text')).toHaveTextContent(clipTargets[0].text);
    expect(onEnd).not.toHaveBeenCalled();
  });

  it('ends at once on SKIP', async () => {
    const onEnd = await renderTour(clipTargets, onScreen);
    fireEvent.press(screen.getByRole('button', { name: 'SKIP' }));
    // No time has been moved on here: SKIP does not wait for the fade.
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a control that is not mounted', [{ ref: absent, text: 'gone' }], onScreen],
    ['a control below the page', clipTargets, [[favourite, { x: 340, y: 5000, width: 40, height: 40 }]]],
    ['a control with no size', clipTargets, [[favourite, { x: 10, y: 10, width: 0, height: 0 }]]],
  ] as [string, TourTarget[], [React.RefObject<View | null>, Rect][]][])(
    'ends the tour at %s',
    async (_case, targets, places) => {
      const onEnd = await renderTour(targets, places);
      // A control about to appear gets a few frames first.
      for (let frame = 0; frame < 30; frame++) await act(async () => jest.advanceTimersByTime(20));
      expect(onEnd).toHaveBeenCalledTimes(1);
      // The text is drawn together with a highlight, and no highlight was ever placed.
      expect(screen.queryByTestId('tour-text')).toBeNull();
    },
  );

  it('waits for a control that appears a few frames late', async () => {
    const late = createRef<View>();
    const onEnd = jest.fn();
    const targets = [{ ref: late, text: 'You can go to the video editor from here' }];
    // Control and overlay share one tree, so the rerender fills `late` while the same overlay is
    // still waiting for it.
    const Page = ({ showLate }: { showLate: boolean }) => (
      <View>
        {showLate && <View ref={late} />}
        <CoachMarkOverlay targets={targets} onEnd={onEnd} measureView={placesOf(new Map())} />
      </View>
    );
    const page = render(<Page showLate={false} />);
    // For these 100 ms the ref is null, and the tour must survive them.
    await act(async () => jest.advanceTimersByTime(100));
    page.rerender(<Page showLate />);
    for (let frame = 0; frame < 3; frame++) await act(async () => jest.advanceTimersByTime(20));
    expect(onEnd).not.toHaveBeenCalled();
    expect(page.getByTestId('tour-text')).toHaveTextContent(targets[0].text);
  });
});
