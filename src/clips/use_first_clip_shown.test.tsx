/*
 * Drives the hook through a real `ClipsListState` whose players are fakes, under fake timers.
 * `setUp` renders it inside the list's context, so a notice of the list redraws it as well as the
 * player's own reports. The tests move the first player through preparing, playing, pausing or
 * failing, and call `later` after each step so that promises, frames and the wait timer take
 * effect before the result is read.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { AnalyticsService } from '../analytics_service/analytics_service';
import { Clip } from '../api/models/clip';
import { FakeVideoPlayerFactory } from '../platform/video_player/testing';
import { clipJson } from '../testing/api_fixtures';
import { flushPromises } from '../testing/bloc_testing';
import { fakePlatform } from '../testing/fake_platform';
import { VideoAnalytics } from '../video_analytics/video_analytics';
import { ClipsListState } from './clips_list_state';
import { ClipsListStateContext, useClipsListState } from './clips_list_state_context';
import { FIRST_CLIP_WAIT_MS, useFirstClipShown } from './use_first_clip_shown';

const clips = [0, 1, 2].map((index) =>
  Clip.fromJson(clipJson({ id: 100 + index, url: `https://demo.test/clips/clip_${index}.mp4` })),
);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function setUp() {
  const players = new FakeVideoPlayerFactory();
  // Preparation stays open until a test calls `completePreparation` or `failPreparation` on the
  // player.
  players.holdPreparations = true;
  const analytics = new AnalyticsService(fakePlatform().analyticsBackend, {});
  const state = new ClipsListState(clips, {
    analytics,
    videoAnalytics: new VideoAnalytics(analytics),
    playerFactory: players,
    // A frame is a 16 ms fake timer, so `later(16)` is enough to run work scheduled for the next
    // one.
    scheduleFrame: (work) => setTimeout(work, 16),
  });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <ClipsListStateContext.Provider value={state}>{children}</ClipsListStateContext.Provider>
  );
  // As the pager uses it: redrawn at each notice of the list.
  const { result } = renderHook(() => useFirstClipShown(useClipsListState()), { wrapper });
  const first = players.created[0];
  const later = (ms: number) =>
    act(async () => {
      // Promises are flushed first because they may set timers the advance must reach, and again
      // for those the timers settle.
      await flushPromises();
      jest.advanceTimersByTime(ms);
      await flushPromises();
    });
  return { result, first, later };
}

test('not while the first clip prepares nor while it starts; once past its first frame, and still after it pauses', async () => {
  const { result, first, later } = setUp();
  await later(100);
  expect(result.current).toBe(false);
  await act(async () => {
    first.completePreparation();
    await flushPromises();
  });
  await later(16);
  expect(first.isPlaying).toBe(true);
  // Prepared and playing at position 0 is not past the first frame; the report of 0.2 below is.
  // The whole test advances 148 ms, so the 1000 ms wait cannot be what turns the result true.
  expect(result.current).toBe(false);
  await act(async () => first.report({ position: 0.2 }));
  await later(16);
  expect(result.current).toBe(true);
  await act(() => first.pause());
  await later(16);
  expect(result.current).toBe(true);
});

test.each([
  [
    'the first clip has failed',
    (first: FakeVideoPlayerFactory['created'][number]) => first.failPreparation(new Error('media error 4')),
  ],
  ['a while has passed without it playing', () => jest.advanceTimersByTime(FIRST_CLIP_WAIT_MS)],
])('once %s', async (_case, happens) => {
  const { result, first, later } = setUp();
  // This stops at 900 ms. The failure case ends at 916 ms, still inside the wait, so the failure
  // itself must give true; the other case advances a further 1000 ms and passes the limit.
  await later(FIRST_CLIP_WAIT_MS - 100);
  expect(result.current).toBe(false);
  await act(async () => {
    happens(first);
    await flushPromises();
  });
  await later(16);
  expect(result.current).toBe(true);
});
