import { FakeVideoPlayerFactory } from '../platform/video_player/testing';
import { flushPromises } from '../testing/bloc_testing';
import { FirstClipWarmUp, WARM_PLAYER_HOLD_MS } from './first_clip_warm_up';

const clip = 'http://localhost/media/clips/clip-28.mp4';
const other = 'http://localhost/media/clips/clip-27.mp4';

function setUp() {
  const players = new FakeVideoPlayerFactory();
  return { players, warmUp: new FirstClipWarmUp(players) };
}

// A clip opened ahead and never taken is released by a timer.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('a touched team whose first clip is known', () => {
  test('has that clip opened, never played, and handed once to the feed that asks for it', () => {
    const { players, warmUp } = setUp();
    warmUp.touched();
    warmUp.warm(clip);
    expect(players.callLines()).toEqual([`create ${clip}`, `prepare ${clip}`]);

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
    expect(warmUp.network(other).source).toBe(other);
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
        warmUp.network(clip);
        warmUp.warm(clip);
      },
    ],
  ])('%s', (_case, steps) => {
    const { players, warmUp } = setUp();
    steps(warmUp);
    expect(players.callLines().filter((line) => line.startsWith('prepare'))).toEqual([]);
  });

  test('a clip that fails to open ahead is dropped: the feed opens its own and sees the failure itself', async () => {
    const { players, warmUp } = setUp();
    players.holdPreparations = true;
    warmUp.touched();
    warmUp.warm(clip);
    players.created[0].failPreparation(new Error('media error 4'));
    await flushPromises();
    expect(players.created[0].isDisposed).toBe(true);
    expect(warmUp.network(clip)).not.toBe(players.created[0]);
  });
});
