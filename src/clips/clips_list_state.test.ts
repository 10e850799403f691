/*
 * Drives `ClipsListState` with a fake platform, a fake clock and frames drawn by hand, so a test
 * decides when the pager rests, when a player becomes ready and when listeners are told. `setUp`
 * builds the list and returns the handles; a test then reports pager positions or chooses pages,
 * moves the clock and flushes. Results are read from the factory's call log, the players' states
 * and the analytics defaults. Moving the clock only fires timers: the promise chains they start
 * need a flush before their effects can be checked.
 */
import { AnalyticsService } from '../analytics_service/analytics_service';
import { Clip } from '../api/models/clip';
import type { FakeVideoPlayerController } from '../platform/video_player/testing';
import { clipJson } from '../testing/api_fixtures';
import { captureDebugLog } from '../testing/debug_log_capture';
import { fakePlatform } from '../testing/fake_platform';
import { VideoAnalytics } from '../video_analytics/video_analytics';
import {
  CHOICE_DELAY_MS,
  CHOICE_HOLD_MS,
  ClipsListState,
  PREPARE_TIMEOUT_MS,
  SETTLE_DELAY_MS,
} from './clips_list_state';

/**
 * Index, id and file name go together: index 3 has id 103 and plays `clip_3.mp4`. The expectations
 * on "clipId" and on player sources count on this.
 */
function clips(count: number): Clip[] {
  return Array.from({ length: count }, (_, index) =>
    Clip.fromJson(clipJson({ id: 100 + index, url: `https://demo.test/clips/clip_${index}.mp4` })),
  );
}

/** An analytics service recording what reaches the analytics back-end. */
function recordedAnalytics() {
  const analytics = new AnalyticsService(fakePlatform().analyticsBackend, {});
  return {
    service: analytics,
    // A getter, like `defaults` below, so an expectation sees the state at the moment it reads it,
    // not the one at set-up.
    get events() {
      return fakePlatform().analyticsBackend.events.map(({ name }) => name);
    },
    // As a Map, `has` can tell a default that was removed from one that is present with an empty
    // value.
    get defaults() {
      return new Map(Object.entries(analytics.defaultParameters));
    },
  };
}

/** Work waiting for the next frame, run by `drawFrame`. */
let frameWork: (() => void)[] = [];
/**
 * The queue is emptied before its work runs, so work that asks for another frame waits for the
 * next call, as it would with `requestAnimationFrame`.
 */
function drawFrame(): void {
  const due = frameWork;
  frameWork = [];
  for (const work of due) work();
}

/**
 * Awaiting a resolved promise lets the queued reactions run one step further without moving the
 * fake clock. The 20 rounds are a bound: a chain with more steps than that would still be under
 * way afterwards.
 */
async function flushPromises(): Promise<void> {
  for (let round = 0; round < 20; round += 1) await Promise.resolve();
}

/** Lets every pending promise chain run to its end, and the frame after it. */
async function flush(): Promise<void> {
  // Promises go first because their reactions may request the frame, and again after it because
  // the frame's work may start new chains.
  await flushPromises();
  drawFrame();
  await flushPromises();
}

/**
 * Returns after a full flush: unless preparations are held, the opening clip is by then prepared
 * and playing.
 */
async function setUp(
  count = 10,
  options: { isAdLayout?: () => boolean; holdPreparations?: boolean; startIndex?: number } = {},
) {
  const factory = fakePlatform().videoPlayerFactory;
  // Has to be set before the list is built, since the constructor itself starts the first
  // preparation.
  factory.holdPreparations = options.holdPreparations ?? false;
  const analytics = recordedAnalytics();
  const state = new ClipsListState(clips(count), {
    analytics: analytics.service,
    videoAnalytics: new VideoAnalytics(analytics.service),
    isAdLayout: options.isAdLayout,
    // Frames collect in `frameWork` and run when a test draws them, so notices to listeners never
    // arrive on their own.
    scheduleFrame: (work) => frameWork.push(work),
    startIndex: options.startIndex,
  });
  const notified = jest.fn();
  state.addListener(notified);
  await flush();
  // Looks the player up at the time of the call. After a release the same index gives the fresh
  // player, so a test that follows the old one must keep it in a variable before the switch.
  const playerOf = (index: number) =>
    state.clipsWithControllers[index].controller as FakeVideoPlayerController;
  /** The pager comes to rest on `page` and stays there past the settle delay. */
  const settleOn = async (page: number) => {
    // The position goes first, as its change is what starts the settle delay; advancing by exactly
    // that delay then fires it.
    state.pageController.report(page);
    jest.advanceTimersByTime(SETTLE_DELAY_MS);
    await flush();
  };
  return { factory, analytics, state, notified, playerOf, settleOn };
}

// Frames left over from the test before would run against its old list. The fake clock must be in
// place before `setUp` builds the list and its timers.
beforeEach(() => {
  frameWork = [];
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

describe('ClipsListState', () => {
  it('prepares and plays only the first clip at creation and keeps its id as "clipId"', async () => {
    const { factory, analytics, state, playerOf } = await setUp(10);
    expect(factory.created).toHaveLength(10);
    expect(factory.created.every((player) => player.isLooping)).toBe(true);
    expect(factory.preparedPlayers).toEqual([playerOf(0)]);
    expect(playerOf(0).isPlaying).toBe(true);
    expect(state.currentIndex).toBe(0);
    expect(analytics.defaults.get('clipId')).toBe(100);
    // Opening the list is no scroll: a milestone is logged when the settled clip changes.
    expect(analytics.events).toEqual([]);
  });

  // The start index is clamped to the list. With ten clips -1 becomes 0, and 12 becomes 9, whose
  // id is 109.
  it.each([
    ['a clip inside the list', 3, 3],
    ['a clip no longer in the list (not found)', -1, 0],
    ['past the end', 12, 9],
  ])('opened at %s, plays that clip only and keeps its id as "clipId"', async (_case, startIndex, played) => {
    const { factory, analytics, state, playerOf, settleOn } = await setUp(10, { startIndex });
    expect(factory.preparedPlayers).toEqual([playerOf(played)]);
    expect(playerOf(played).isPlaying).toBe(true);
    expect(state.currentIndex).toBe(played);
    expect(analytics.defaults.get('clipId')).toBe(100 + played);
    // The pager brought to that page switches nothing.
    await settleOn(played);
    expect(factory.preparedPlayers).toEqual([playerOf(played)]);
  });

  it("asks for the first clip's source, and to play it, before it makes the other players", async () => {
    const { factory } = await setUp(4, { holdPreparations: true });
    // `startFirstClip` runs without a break up to its first await, so the prepare and play
    // requests are made before the constructor goes on to the second clip's player.
    expect(
      factory.calls
        .slice(0, 4)
        .map(({ operation, player }) => `${operation} ${player.source.split('/').pop()}`),
    ).toEqual(['create clip_0.mp4', 'prepare clip_0.mp4', 'play clip_0.mp4', 'create clip_1.mp4']);
  });

  it.each([
    ['the first clip', 0],
    ['a settled clip', 1],
  ])(
    "%s starts on its player's notice of readiness, before a view told of that notice redraws",
    async (_case, index) => {
      const { state, playerOf, settleOn } = await setUp(4, { holdPreparations: true });
      // Preparations stay held in both cases, so the player under test is still waiting when the
      // listener below is added.
      if (index > 0) {
        playerOf(0).completePreparation();
        await flush();
        await settleOn(index);
      }
      const player = playerOf(index);
      const seenByView: boolean[] = [];
      player.addListener(() => {
        if (player.isPrepared) seenByView.push(player.isPlaying);
      });
      player.completePreparation();
      // Checked before any flush, so the player must already be playing within the notice itself;
      // a start made in a later promise step would record false here.
      expect(seenByView[0]).toBe(true);
      await flush();
      expect(state.currentIndex).toBe(index);
      expect(player.isPlaying).toBe(true);
    },
  );

  it('a clip prepared again after the user paused it is started once', async () => {
    const { factory, playerOf, settleOn, state } = await setUp(4);
    await playerOf(0).pause();
    factory.calls.length = 0;
    // The small movement matters: reporting 0 while the pager already rests at 0 starts no settle
    // delay, so the clip would stay paused.
    state.pageController.report(0.3);
    await settleOn(0);
    expect(factory.calls.filter(({ operation }) => operation === 'play').map(({ player }) => player)).toEqual(
      [playerOf(0)],
    );
    expect(playerOf(0).isPlaying).toBe(true);
  });

  it('moving from 0 to 1 pauses 0, prepares and plays 1, then releases 0 and gives it a fresh unprepared player', async () => {
    const { factory, analytics, state, notified, playerOf, settleOn } = await setUp(10);
    const first = playerOf(0);
    const second = playerOf(1);
    factory.calls.length = 0;

    await settleOn(1);

    // The order is the point. The old clip is paused before the new one is prepared, and is
    // released after the new one is ready, so its picture can stay while it slides away. This path
    // needs the old player to be prepared and loaded to its end.
    expect(factory.callLines()).toEqual([
      'pause https://demo.test/clips/clip_0.mp4',
      'prepare https://demo.test/clips/clip_1.mp4',
      'play https://demo.test/clips/clip_1.mp4',
      'dispose https://demo.test/clips/clip_0.mp4',
      'create https://demo.test/clips/clip_0.mp4',
    ]);
    expect(first.isDisposed).toBe(true);
    expect(playerOf(0)).not.toBe(first);
    expect(playerOf(0).isPrepared).toBe(false);
    expect(playerOf(0).isLooping).toBe(true);
    expect(state.clipsWithControllers[0].clip.id).toBe(100);
    // The entry moved to keeps the player it was created with; just the one left behind is
    // exchanged.
    expect(playerOf(1)).toBe(second);
    expect(factory.preparedPlayers).toEqual([second]);
    expect(second.isPlaying).toBe(true);
    expect(state.currentIndex).toBe(1);
    expect(analytics.defaults.get('clipId')).toBe(101);
    expect(analytics.events).toEqual([]);
    expect(notified).toHaveBeenCalled();
  });

  it('prepares nothing while the pager moves and only the page a fling settles on', async () => {
    const { factory, state, playerOf, settleOn } = await setUp(10);
    factory.calls.length = 0;
    for (const page of [0.2, 0.7, 1.4, 2.2, 2.9, 3.6, 4.1, 4.4]) {
      state.pageController.report(page);
      // One millisecond short of the delay, and the next report starts it anew, so it never runs
      // out during the fling.
      jest.advanceTimersByTime(SETTLE_DELAY_MS - 1);
      await flush();
    }
    expect(factory.calls.map(({ operation }) => operation)).toEqual([]);

    await settleOn(4);
    expect(
      factory.calls.filter(({ operation }) => operation === 'prepare').map(({ player }) => player.source),
    ).toEqual(['https://demo.test/clips/clip_4.mp4']);
    expect(factory.preparedPlayers).toEqual([playerOf(4)]);
    expect(state.currentIndex).toBe(4);
  });

  it('settles once per stop: a repeated report of the resting position does not restart the settle delay', async () => {
    const { state, playerOf } = await setUp(10);
    state.pageController.report(1);
    jest.advanceTimersByTime(SETTLE_DELAY_MS - 1);
    // The browser's late scroll event after the stop, at the same position.
    state.pageController.report(1);
    jest.advanceTimersByTime(1);
    await flush();
    expect(state.currentIndex).toBe(1);
    expect(playerOf(1).isPlaying).toBe(true);
  });

  it('rounds the resting position to the nearest page', async () => {
    const { state, playerOf, settleOn } = await setUp(10);
    // A half goes away from zero, so 2.5 gives page 3, while 1.49 gives page 1.
    await settleOn(2.5);
    expect(state.currentIndex).toBe(3);
    await settleOn(1.49);
    expect(state.currentIndex).toBe(1);
    expect(playerOf(1).isPlaying).toBe(true);
  });

  it('keeps an overscroll past either end on the first or last clip', async () => {
    const { state, playerOf, settleOn } = await setUp(3);
    // -0.6 rounds to -1 and is clamped to 0. Below, 2.8 rounds to 3 and is clamped to 2, the last
    // of three clips.
    await settleOn(-0.6);
    expect(state.currentIndex).toBe(0);
    await settleOn(2.8);
    expect(state.currentIndex).toBe(2);
    expect(playerOf(2).isPlaying).toBe(true);
  });

  it('a drag that springs back to the first clip keeps its player and resumes it', async () => {
    const { factory, state, playerOf, settleOn } = await setUp(5);
    const first = playerOf(0);
    await first.pause();
    state.pageController.report(0.3);
    await settleOn(0);
    // The settled index equals the current one, so nothing counts as left behind: the same player
    // is prepared and played again instead of being exchanged.
    expect(playerOf(0)).toBe(first);
    expect(first.isDisposed).toBe(false);
    expect(first.isPlaying).toBe(true);
    expect(factory.calls.filter(({ operation }) => operation === 'dispose')).toEqual([]);
  });

  it('logs the scroll milestone each time the settled clip becomes 5, also when coming back', async () => {
    const { analytics, settleOn } = await setUp(12);
    // Clip 5 is reached from 4 and later from 6, which makes two events; the other pages are no
    // milestones.
    for (const page of [1, 2, 3, 4, 5, 6, 5]) await settleOn(page);
    expect(analytics.events).toEqual(['user_scroll_5_clips', 'user_scroll_5_clips']);
  });

  it.each([
    [5, 'user_scroll_5_clips'],
    [10, 'user_scroll_10_clips'],
    [15, 'user_scroll_15_clips'],
    [20, 'user_scroll_20_clips'],
    [40, 'user_scroll_40_clips'],
  ])('settling on %i logs %s, also on a fling straight from the first clip', async (index, event) => {
    const { analytics, settleOn } = await setUp(45);
    // From the first clip, `settleOn` has already moved `currentIndex` when it decides about the
    // milestone, so it compares with the index it saved before the switch. Without that, a direct
    // fling would log nothing.
    await settleOn(index);
    await settleOn(index + 1);
    // The neighbours on both sides are no milestones, so the two expected events come from the two
    // arrivals at `index`. The largest page used is 41, within the 45 clips.
    await settleOn(index - 1);
    await settleOn(index);
    expect(analytics.events).toEqual([event, event]);
  });

  describe('a clip whose preparation fails or never answers', () => {
    const log = captureDebugLog();

    it.each<[string, (player: FakeVideoPlayerController) => Promise<void>]>([
      ['fails', async (player) => player.failPreparation(new Error('404'))],
      ['never answers', async () => jest.advanceTimersByTime(PREPARE_TIMEOUT_MS)],
    ])(
      '%s: the previous player is released anyway and the clip offers to try again',
      async (_case, outcome) => {
        const { factory, analytics, state, notified, playerOf, settleOn } = await setUp(5);
        const first = playerOf(0);
        // Held after `setUp`, so the first clip plays normally and just the second one gets stuck.
        factory.holdPreparations = true;
        await settleOn(1);
        // Kept now because the failed entry is replaced, after which `playerOf(1)` gives another
        // player.
        const stuck = playerOf(1);
        notified.mockClear();
        await outcome(stuck);
        await flush();
        expect(first.isDisposed).toBe(true);
        expect(stuck.isDisposed).toBe(true);
        // The first clip was paused on leaving and then released, and the failed one was released
        // too, so silence is expected until the user tries again.
        expect(factory.created.filter((player) => player.isPlaying)).toEqual([]);
        expect(state.clipsWithControllers[1].failed).toBe(true);
        expect(notified).toHaveBeenCalled();
        expect(log).toEqual([expect.stringMatching(/^clip 101 not played: /)]);

        factory.holdPreparations = false;
        // The entry is read from the list at this moment: `retry` finds it by identity, and the
        // one from before the failure is no longer there.
        await state.retry(state.clipsWithControllers[1]);
        await flush();
        expect(state.clipsWithControllers[1].failed).toBe(false);
        expect(factory.created.filter((player) => player.isPlaying)).toEqual([playerOf(1)]);
        expect(factory.preparedPlayers).toEqual([playerOf(1)]);
        expect(analytics.defaults.get('clipId')).toBe(101);
      },
    );

    it('the first clip that fails plays nothing, sets no "clipId" and offers to try again', async () => {
      const { analytics, state, playerOf } = await setUp(3, { holdPreparations: true });
      playerOf(0).failPreparation(new Error('unreachable'));
      await flush();
      expect(playerOf(0).isPlaying).toBe(false);
      expect(state.clipsWithControllers[0].failed).toBe(true);
      // `startFirstClip` sets the default after a successful preparation, so a failure leaves it
      // unset rather than naming a clip that never played.
      expect(analytics.defaults.has('clipId')).toBe(false);
    });

    it('only the clip on screen is tried again', async () => {
      const { factory, state, playerOf, settleOn } = await setUp(3, { holdPreparations: true });
      playerOf(0).failPreparation(new Error('unreachable'));
      await flush();
      factory.holdPreparations = false;
      await settleOn(1);
      const failedFirst = state.clipsWithControllers[0];
      await state.retry(failedFirst);
      expect(state.clipsWithControllers[0]).toBe(failedFirst);
      expect(factory.preparedPlayers).toEqual([playerOf(1)]);
    });
  });

  it('a first clip still preparing when the user moves on never plays off screen', async () => {
    const { factory, playerOf, settleOn } = await setUp(3, { holdPreparations: true });
    // The first clip's index gets a fresh player on the switch, so the calls below are filtered by
    // this object and the replacement's own "create" is not counted.
    const first = playerOf(0);
    await settleOn(1);
    expect(first.isDisposed).toBe(true);
    playerOf(1).completePreparation();
    await flush();
    // Asked to play with its source, it is released before it could.
    expect(factory.calls.filter(({ player }) => player === first).map(({ operation }) => operation)).toEqual([
      'create',
      'prepare',
      'play',
      'dispose',
    ]);
    expect(factory.created.filter((player) => player.isPlaying)).toEqual([playerOf(1)]);
  });

  it('when switches overlap the latest settled clip wins and ends as the only prepared player', async () => {
    const { factory, analytics, state, playerOf, settleOn } = await setUp(5);
    factory.holdPreparations = true;
    await settleOn(1);
    const abandoned = playerOf(1);
    // Clip 1 is not ready when it is left, so it is released without waiting for clip 2.
    await settleOn(2);
    playerOf(2).completePreparation();
    await flush();

    expect(abandoned.isDisposed).toBe(true);
    expect(state.currentIndex).toBe(2);
    expect(factory.preparedPlayers).toEqual([playerOf(2)]);
    expect(playerOf(2).isPlaying).toBe(true);
    // Releasing sets an entry's player to null until a fresh entry takes its place; no index may
    // be left in that state once the switches are over.
    expect(state.clipsWithControllers.every((entry) => entry.controller !== null)).toBe(true);
    // A switch reads `currentIndex` again after its wait, so the overtaken one to clip 1 cannot
    // leave 101 here.
    expect(analytics.defaults.get('clipId')).toBe(102);
  });

  it('notifies its listeners when a clip starts playing', async () => {
    const { notified, playerOf } = await setUp(3);
    notified.mockClear();
    playerOf(0).report({ position: 0.3 });
    await flush();
    expect(notified).toHaveBeenCalledTimes(1);
    playerOf(0).report({ position: 0.6 });
    await flush();
    // Further progress of a clip that already plays sends no second notice.
    expect(notified).toHaveBeenCalledTimes(1);
  });

  it('tells its listeners once per frame, however many changes the frame holds', async () => {
    const { state, notified, settleOn } = await setUp(4);
    notified.mockClear();
    state.pageController.report(1);
    jest.advanceTimersByTime(SETTLE_DELAY_MS);
    // Not `flush`, which would draw the frame too and hide that the notice is still waiting for
    // it.
    await flushPromises();
    const revision = state.revision;
    expect(notified).not.toHaveBeenCalled();

    drawFrame();
    expect(notified).toHaveBeenCalledTimes(1);
    expect(state.revision).toBe(revision + 1);
    await settleOn(2);
    expect(notified).toHaveBeenCalledTimes(2);
  });

  it('a page the pager has chosen plays before the pager comes to rest', async () => {
    const { factory, state, playerOf } = await setUp(4);
    state.pageController.report(0.4);
    state.choosePage(1);
    // No time has passed: a choice with no recent one before it is played straight away, without
    // the settle delay.
    await flush();
    expect(state.currentIndex).toBe(1);
    expect(playerOf(1).isPlaying).toBe(true);
    expect(factory.preparedPlayers).toEqual([playerOf(1)]);

    // The rest that follows on the same page changes nothing.
    factory.calls.length = 0;
    state.pageController.report(1);
    jest.advanceTimersByTime(SETTLE_DELAY_MS);
    await flush();
    expect(factory.calls).toEqual([]);
  });

  it('a chosen clip is asked to play with its source, not once its preparation completes', async () => {
    const { factory, state, playerOf } = await setUp(4, { holdPreparations: true });
    playerOf(0).completePreparation();
    await flush();
    factory.calls.length = 0;
    state.choosePage(1);
    const next = playerOf(1);
    // No flush comes before this check, so both requests must be made within the `choosePage`
    // call. An await placed ahead of them in the switch would make it fail.
    expect(factory.calls.filter(({ player }) => player === next).map(({ operation }) => operation)).toEqual([
      'prepare',
      'play',
    ]);
    next.completePreparation();
    await flush();
    expect(next.isPlaying).toBe(true);
    // The play asked for early is enough; completing the preparation must not add a second one.
    expect(
      factory.calls.filter(({ operation, player }) => operation === 'play' && player === next),
    ).toHaveLength(1);
  });

  it('a run of pages chosen faster than the choice delay (a held key) plays its first at once, then only its last', async () => {
    const { factory, state } = await setUp(10);
    factory.calls.length = 0;
    for (let page = 1; page <= 6; page += 1) {
      state.choosePage(page);
      // With 80 ms as the choice delay, pages 1 to 6 are chosen at 0, 40, 80, 120, 160 and 200 ms.
      // Page 1 plays at once, and each later choice restarts the wait, so page 6 is due at 280 ms.
      jest.advanceTimersByTime(CHOICE_DELAY_MS / 2);
      await flush();
    }
    expect(state.currentIndex).toBe(1);
    // Brings the clock from 240 to 320 ms, past the 280 at which page 6 plays. The run has ended
    // by then too, so the choice of page 7 below starts without a wait.
    jest.advanceTimersByTime(CHOICE_DELAY_MS);
    await flush();
    expect(state.currentIndex).toBe(6);
    expect(
      factory.calls.filter(({ operation }) => operation === 'prepare').map(({ player }) => player.source),
    ).toEqual(['https://demo.test/clips/clip_1.mp4', 'https://demo.test/clips/clip_6.mp4']);

    // A choice after the run has paused plays at once again.
    state.choosePage(7);
    await flush();
    expect(state.currentIndex).toBe(7);
  });

  it('a pause of the pager on its way to a chosen page is no rest on the page it left', async () => {
    const { state, playerOf } = await setUp(4);
    state.choosePage(1);
    await flush();
    // A busy frame stalls the snap near its start for longer than the settle delay.
    state.pageController.report(0.3);
    jest.advanceTimersByTime(SETTLE_DELAY_MS);
    await flush();
    expect(state.currentIndex).toBe(1);
    expect(playerOf(1).isPlaying).toBe(true);

    // Brought back there by other means than a choice, the pager settles on it once the snap is over.
    jest.advanceTimersByTime(CHOICE_HOLD_MS);
    await flush();
    expect(state.currentIndex).toBe(0);
  });

  it('the clip left, loaded whole, is paused at once and released once the next one plays', async () => {
    const { factory, state, playerOf } = await setUp(4);
    const left = playerOf(0);
    factory.holdPreparations = true;
    state.choosePage(1);
    await flush();
    expect(left.isPlaying).toBe(false);
    // It waits for clip 1, whose preparation is held, and is not released before that answers.
    expect(left.isDisposed).toBe(false);

    playerOf(1).completePreparation();
    await flush();
    expect(left.isDisposed).toBe(true);
    expect(playerOf(1).isPlaying).toBe(true);
  });

  it('a clip left while still downloading is released at once: the next one has the link', async () => {
    const { factory, state, playerOf } = await setUp(4);
    const left = playerOf(0);
    // This alone changes the outcome from the test above: the player is prepared but not loaded to
    // its end, so it is released before clip 1 is prepared.
    left.isLoadedToEnd = false;
    factory.holdPreparations = true;
    state.choosePage(1);
    await flush();
    expect(left.isDisposed).toBe(true);
    expect(playerOf(1).isPreparing).toBe(true);
  });

  it('a clip left before it is ready is released at once, not once the next one plays', async () => {
    const { factory, state, playerOf } = await setUp(4, { holdPreparations: true });
    playerOf(0).completePreparation();
    await flush();
    state.choosePage(1);
    await flush();
    const passed = playerOf(1);
    // Lets the first choice grow old enough that the next one is not part of a run. Otherwise clip
    // 2 would wait and clip 1 would not be left yet.
    jest.advanceTimersByTime(CHOICE_DELAY_MS);
    state.choosePage(2);
    await flush();
    expect(passed.isDisposed).toBe(true);
    expect(playerOf(2).isPreparing).toBe(true);

    playerOf(2).completePreparation();
    await flush();
    // Neither the first clip nor the one passed over may remain prepared.
    expect(factory.preparedPlayers).toEqual([playerOf(2)]);
    expect(playerOf(2).isPlaying).toBe(true);
  });

  it('the ad layout waits for the pager to rest before it switches', async () => {
    const { state, playerOf } = await setUp(4, { isAdLayout: () => true });
    state.choosePage(1);
    // Long enough for a choice that had merely been delayed to show itself; in this layout
    // `choosePage` returns without starting one.
    jest.advanceTimersByTime(CHOICE_DELAY_MS);
    await flush();
    expect(state.currentIndex).toBe(0);
    expect(playerOf(0).isPlaying).toBe(true);
  });

  it('fetches ahead the clip after the one playing, once it plays, waiting on its player', async () => {
    const { factory, playerOf, settleOn } = await setUp(3, { holdPreparations: true });
    // The first clip is still being prepared, and nothing is fetched ahead until it is ready.
    expect(factory.prefetches).toEqual([]);
    playerOf(0).completePreparation();
    await flush();
    expect(factory.prefetches).toEqual([{ url: 'https://demo.test/clips/clip_1.mp4', playing: playerOf(0) }]);

    factory.holdPreparations = false;
    await settleOn(1);
    await settleOn(2);
    // The last clip has none after it.
    expect(
      factory.prefetches.map(({ url, playing }) => [url.split('/').pop(), playing.source.split('/').pop()]),
    ).toEqual([
      ['clip_1.mp4', 'clip_0.mp4'],
      ['clip_2.mp4', 'clip_1.mp4'],
    ]);
  });

  it('disposal releases every player, cancels a pending settle and removes "clipId"', async () => {
    const { factory, analytics, state, notified } = await setUp(4);
    // A default that does not belong to the list, to show that disposal takes away "clipId" alone.
    analytics.service.setDefaultParameters({ sessionId: 7 });
    state.pageController.report(1);
    state.dispose();
    await flush();
    // Goes past the moment the settle started above would have fired. The single "prepare"
    // expected below is the one from opening the list.
    jest.advanceTimersByTime(SETTLE_DELAY_MS * 2);
    await flush();

    expect(factory.created.every((player) => player.isDisposed)).toBe(true);
    expect(state.clipsWithControllers.every((entry) => entry.controller === null)).toBe(true);
    expect(factory.calls.filter(({ operation }) => operation === 'prepare')).toHaveLength(1);
    expect(analytics.defaults.has('clipId')).toBe(false);
    expect(analytics.defaults.get('sessionId')).toBe(7);
    expect(notified).not.toHaveBeenCalled();
  });

  it('a switch still waiting when the list goes away neither replaces players nor brings "clipId" back', async () => {
    const { factory, analytics, state, settleOn } = await setUp(4);
    factory.holdPreparations = true;
    await settleOn(1);
    // Counted while the switch to clip 1 still waits. Once the list is disposed, a release must
    // not be followed by a fresh player that nobody would release.
    const created = factory.created.length;
    state.dispose();
    await flush();
    expect(factory.created).toHaveLength(created);
    expect(analytics.defaults.has('clipId')).toBe(false);
  });

  it('refuses an empty list', () => {
    // The check comes first in the constructor, because the start index and the current clip need
    // at least one item.
    expect(() => new ClipsListState([], { analytics: recordedAnalytics().service })).toThrow();
  });

  describe('in the ad layout', () => {
    it('landing on the first ad page keeps the first clip but pauses it; coming back plays it again', async () => {
      const { factory, state, playerOf, settleOn } = await setUp(20, { isAdLayout: () => true });
      const first = playerOf(0);
      // The page is reported before the pager settles, as `settleOn` reads `pageIndex` to decide
      // how to switch. Page 1 is an ad and maps to clip 0, so the index stays and only the pause
      // happens.
      state.reportShownPage(1);
      await settleOn(1);
      expect(state.currentIndex).toBe(0);
      expect(playerOf(0)).toBe(first);
      expect(first.isPlaying).toBe(false);

      state.reportShownPage(0);
      await settleOn(0);
      expect(first.isPlaying).toBe(true);
      // Coming back also renews the player of the clip after the first, which leaves it
      // unprepared.
      expect(factory.preparedPlayers).toEqual([first]);
    });

    it('the plain layout pauses nothing on page 1', async () => {
      const { state, playerOf } = await setUp(20);
      // The page number is stored here too, but the pause depends on the layout, and the list
      // counts as plain when `isAdLayout` is not given.
      state.reportShownPage(1);
      await flush();
      expect(playerOf(0).isPlaying).toBe(true);
    });

    it('back over the second ad page: no player is touched until the clip before it settles', async () => {
      const { factory, analytics, state, playerOf, settleOn } = await setUp(20, { isAdLayout: () => true });
      state.reportShownPage(2);
      await settleOn(2);
      state.reportShownPage(16);
      await settleOn(16);
      // Two ad pages lie before page 16, so it shows clip 14. Pages 15, the second ad, and 14 both
      // map to clip 13.
      expect(state.currentIndex).toBe(14);
      const afterAd = playerOf(14);
      expect(afterAd.isPlaying).toBe(true);

      factory.calls.length = 0;
      state.reportShownPage(15);
      await settleOn(15);
      expect(state.currentIndex).toBe(13);
      // On the ad page the index moves to 13, but the switch skips the players: the one call is
      // the pause made by `reportShownPage`.
      expect(factory.calls).toEqual([{ operation: 'pause', player: afterAd }]);
      expect(afterAd.isPlaying).toBe(false);
      expect(analytics.defaults.get('clipId')).toBe(113);

      state.reportShownPage(14);
      // Page 14 with clip 13 already current is the special case in `settleOn`: the index does not
      // change, yet the clip is played and the player of the clip after it, 14, is released.
      await settleOn(14);
      expect(playerOf(13).isPlaying).toBe(true);
      expect(afterAd.isDisposed).toBe(true);
      expect(playerOf(14).isPrepared).toBe(false);
      expect(factory.preparedPlayers).toEqual([playerOf(13)]);
    });
  });
});
