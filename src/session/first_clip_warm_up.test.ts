/*
 * Checks how a first clip is opened ahead of its feed, handed over, shown at the tap and released,
 * with fake players and a fake stage in place of real video. Each test follows the order the app
 * would use: touched, then warm, then either network, file or opened from the feed. Most results
 * are read from the fake factory's call lines and its list of created players, so identity with
 * players.created[0] tells whether the feed got the player opened ahead or a new one.
 */
import { FakeClipStage, FakeVideoPlayerFactory } from '../platform/video_player/testing';
import { flushPromises } from '../testing/bloc_testing';
import { FirstClipWarmUp, WARM_PLAYER_HOLD_MS } from './first_clip_warm_up';

const clip = 'http://localhost/media/clips/clip-28.mp4';
const other = 'http://localhost/media/clips/clip-27.mp4';

/**
 * Passed through untouched: opened hands what place() returns to the stage, and the tap test
 * compares it there.
 */
const place = {
  page: { left: 0, top: 56, width: 360, height: 584 },
  picture: { left: 0, top: 90.4, width: 360, height: 493.6 },
};

/**
 * No holdMs is given, so the default WARM_PLAYER_HOLD_MS applies and the timer test can count with
 * that constant.
 */
function setUp() {
  const players = new FakeVideoPlayerFactory();
  const clipStage = new FakeClipStage();
  return {
    players,
    clipStage,
    warmUp: new FirstClipWarmUp(players, { stage: { clipStage, place: () => place } }),
  };
}

// A clip opened ahead and never taken is released by a timer.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('a touched team whose first clip is known', () => {
  test('has that clip opened, never played, and handed once to the feed that asks for it', () => {
    const { players, warmUp } = setUp();
    warmUp.touched();
    warmUp.warm(clip);
    // warm creates and prepares within the call, so nothing has to be flushed first.
    expect(players.callLines()).toEqual([`create ${clip}`, `prepare ${clip}`]);

    // Taking the player empties the held slot and cancels its release timer; the second request
    // below therefore finds nothing held.
    const first = warmUp.network(clip);
    expect(first).toBe(players.created[0]);
    expect(first.isPrepared).toBe(true);
    // A later player of the same clip (the feed releasing and reopening it) is a new one.
    expect(warmUp.network(clip)).not.toBe(first);
    expect(players.callLines()).not.toContain(`play ${clip}`);
  });

  test('a feed of another clip gets its own players; the one opened ahead is released after a while', () => {
    const { players, warmUp } = setUp();
    warmUp.touched();
    warmUp.warm(clip);
    // A request for another clip leaves the held player alone, because it was not shown at a tap;
    // only its timer ends it here.
    expect(warmUp.network(other).source).toBe(other);
    // With a hold of 5000 ms the player is still there at 4999, and the one millisecond after that
    // fires the release.
    jest.advanceTimersByTime(WARM_PLAYER_HOLD_MS - 1);
    expect(players.preparedPlayers.map(({ source }) => source)).toEqual([clip]);
    jest.advanceTimersByTime(1);
    expect(players.preparedPlayers).toEqual([]);
    expect(warmUp.network(clip)).not.toBe(players.created[0]);
  });

  test('touched again for another team, the clip opened for the first is released', () => {
    const { players, warmUp } = setUp();
    warmUp.touched();
    warmUp.warm(clip);
    // The second touch releases nothing by itself. It lets the next warm through, and that call
    // drops the first clip before opening the other.
    warmUp.touched();
    warmUp.warm(other);
    expect(players.preparedPlayers.map(({ source }) => source)).toEqual([other]);
  });
});

describe('nothing is opened ahead', () => {
  test.each([
    ['without a touch', (warmUp: FirstClipWarmUp) => warmUp.warm(clip)],
    [
      // Opening it now would download the clip a second time.
      'when the feed made its players before the clip was known',
      (warmUp: FirstClipWarmUp) => {
        warmUp.touched();
        // Making a player clears the touch, so the warm that follows returns early.
        warmUp.network(clip);
        warmUp.warm(clip);
      },
    ],
  ])('%s', (_case, steps) => {
    const { players, warmUp } = setUp();
    steps(warmUp);
    // Only prepare lines count: in the second case the feed's own request has rightly left a
    // create line.
    expect(players.callLines().filter((line) => line.startsWith('prepare'))).toEqual([]);
  });

  test('a clip that fails to open ahead is dropped: the feed opens its own and sees the failure itself', async () => {
    const { players, warmUp } = setUp();
    // Keeps the preparation pending, so that the test can make it fail after warm has returned.
    players.holdPreparations = true;
    warmUp.touched();
    warmUp.warm(clip);
    players.created[0].failPreparation(new Error('media error 4'));
    // The player is dropped in the promise's catch handler, which runs after the current code.
    await flushPromises();
    expect(players.created[0].isDisposed).toBe(true);
    expect(warmUp.network(clip)).not.toBe(players.created[0]);
  });
});

describe('the tap that opens the touched team', () => {
  test('plays its clip opened ahead where its page will show it, and builds the page once the clip has shown', async () => {
    const { players, clipStage, warmUp } = setUp();
    warmUp.touched();
    warmUp.warm(clip);
    const openFeed = jest.fn();
    warmUp.opened(clip, openFeed);
    expect(clipStage.shows.map((show) => [show.player, show.place])).toEqual([[players.created[0], place]]);
    expect(players.callLines()).toEqual([`create ${clip}`, `prepare ${clip}`, `play ${clip}`]);
    // Gives a page that did not wait for the stage the chance to appear, so the next check means
    // something.
    await flushPromises();
    expect(openFeed).not.toHaveBeenCalled();

    // A second tap meanwhile (a key) opens no second page.
    warmUp.opened(clip, openFeed);
    // The second call returns before it reaches the stage; the single openFeed call is checked
    // further down.
    expect(clipStage.shows).toHaveLength(1);

    clipStage.shows[0].end();
    await flushPromises();
    expect(openFeed).toHaveBeenCalledTimes(1);
    // Showing the clip does not hand it over: it stays held until the feed asks, and the feed gets
    // the very player that is already playing.
    expect(warmUp.network(clip)).toBe(players.created[0]);
  });

  test('a feed that opens that clip otherwise (a copy on the device) has the one shown at the tap released at once', async () => {
    const { players, clipStage, warmUp } = setUp();
    warmUp.touched();
    warmUp.warm(clip);
    warmUp.opened(clip, () => {});
    clipStage.shows[0].end();
    await flushPromises();
    // Unlike the unshown player above, one shown at the tap is dropped on the first request for
    // something else, without waiting for the timer.
    warmUp.file('blob:http://localhost/clip-28');
    expect(players.created[0].isDisposed).toBe(true);
  });

  test.each([
    ['no clip was opened ahead', { touched: false, known: clip, showsPictures: true }],
    ['its first clip is not known yet', { touched: true, known: null, showsPictures: true }],
    ['another clip was opened ahead', { touched: true, known: other, showsPictures: true }],
    ['the stage shows nothing (a phone)', { touched: true, known: clip, showsPictures: false }],
  ])('builds the page at once, playing nothing, when %s', (_case, { touched, known, showsPictures }) => {
    const { players, clipStage, warmUp } = setUp();
    clipStage.showsPictures = showsPictures;
    if (touched) {
      warmUp.touched();
      warmUp.warm(clip);
    }
    const openFeed = jest.fn();
    // The held clip is the same in the last three cases; what differs is the address passed here,
    // or a stage that declines to show it.
    warmUp.opened(known, openFeed);
    expect(openFeed).toHaveBeenCalledTimes(1);
    expect(clipStage.shows).toEqual([]);
    expect(players.callLines().filter((line) => line.startsWith('play'))).toEqual([]);
  });
});
