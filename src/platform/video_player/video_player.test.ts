/*
 * Checks the expo-video adapter without a device by swapping `createVideoPlayer` for a double
 * whose events the tests fire by hand. A test calls the controller, picks the double it made out
 * of `created`, and emits `statusChange` or `timeUpdate` to move a preparation or playback on.
 * Nothing becomes ready by itself, so a test can act in the gap between `prepare()` and
 * `readyToPlay`, where early plays, pauses and disposals matter. The factory test at the end only
 * compares source addresses.
 */
import { createVideoPlayer } from 'expo-video';

import { DeviceVideoPlayerFactory, ExpoVideoPlayerController } from './video_player';

type Payload = Record<string, unknown>;

/** Stands in for expo-video's native player object. */
class NativePlayerDouble {
  playing = false;
  loop = false;
  playbackRate = 1;
  timeUpdateEventInterval = 0;
  currentTime = 0;
  duration = 0;
  videoTrack: { size: { width: number; height: number } } | null = null;
  availableVideoTracks: { size: { width: number; height: number } }[] = [];
  /**
   * Resolves at once, so in these tests the `readyToPlay` status is what holds a preparation back.
   */
  readonly replaceAsync = jest.fn(async () => {});
  readonly release = jest.fn();
  /**
   * Kept by event name so that `listenerCount` can show whether the controller removed its
   * subscriptions.
   */
  readonly listeners = new Map<string, Set<(payload: Payload) => void>>();

  addListener(name: string, listener: (payload: Payload) => void) {
    if (!this.listeners.has(name)) this.listeners.set(name, new Set());
    this.listeners.get(name)?.add(listener);
    return { remove: () => this.listeners.get(name)?.delete(listener) };
  }

  emit(name: string, payload: Payload = {}): void {
    // Listeners run synchronously; a name nobody subscribed to falls back to an empty list.
    for (const listener of this.listeners.get(name) ?? []) listener(payload);
  }

  play(): void {
    // Set before the event, because the controller's `isPlaying` reads this field when listeners
    // ask.
    this.playing = true;
    this.emit('playingChange', { isPlaying: true });
  }

  pause(): void {
    this.playing = false;
    this.emit('playingChange', { isPlaying: false });
  }

  get listenerCount(): number {
    return [...this.listeners.values()].reduce((sum, set) => sum + set.size, 0);
  }
}

// Jest hoists this call above the imports, so the adapter receives the mock; `beforeEach` gives it
// its behaviour.
jest.mock('expo-video', () => ({ createVideoPlayer: jest.fn() }));

const created: NativePlayerDouble[] = [];

beforeEach(() => {
  // Emptied in place, so `created[0]` is the first player of the current test.
  created.length = 0;
  jest.mocked(createVideoPlayer).mockImplementation(() => {
    const player = new NativePlayerDouble();
    created.push(player);
    return player as unknown as ReturnType<typeof createVideoPlayer>;
  });
});

async function flush(): Promise<void> {
  // Each round lets pending promise callbacks run one step further, so a preparation that did not
  // wait for the event would have settled by the end.
  for (let round = 0; round < 10; round += 1) await Promise.resolve();
}

describe('ExpoVideoPlayerController', () => {
  it('makes no native player until prepared, then opens the source and waits for readyToPlay', async () => {
    const controller = new ExpoVideoPlayerController('https://demo.test/a.mp4');
    controller.setLooping(true);
    controller.setPlaybackSpeed(0.5);
    expect(createVideoPlayer).not.toHaveBeenCalled();

    let prepared = false;
    const changes = jest.fn();
    controller.addListener(changes);
    const preparing = controller.prepare().then(() => (prepared = true));
    expect(createVideoPlayer).toHaveBeenCalledWith(null);
    const native = created[0];
    expect(native.replaceAsync).toHaveBeenCalledWith({ uri: 'https://demo.test/a.mp4' });
    expect(native.loop).toBe(true);
    expect(native.playbackRate).toBe(0.5);
    await flush();
    expect(prepared).toBe(false);
    expect(controller.isPrepared).toBe(false);

    // Duration and track are in place before the event, since the controller reads them from the
    // native player once ready.
    native.duration = 12;
    native.videoTrack = { size: { width: 360, height: 640 } };
    native.emit('statusChange', { status: 'readyToPlay' });
    await preparing;
    expect(controller.isPrepared).toBe(true);
    expect(controller.duration).toBe(12);
    expect(controller.size).toEqual({ width: 360, height: 640 });
    expect(changes).toHaveBeenCalled();

    await controller.prepare();
    expect(createVideoPlayer).toHaveBeenCalledTimes(1);
  });

  it('reports playing state and position changes to its listeners', async () => {
    const controller = new ExpoVideoPlayerController('https://demo.test/a.mp4');
    const preparing = controller.prepare();
    const native = created[0];
    native.emit('statusChange', { status: 'readyToPlay' });
    await preparing;
    const changes = jest.fn();
    controller.addListener(changes);
    await controller.play();
    expect(controller.isPlaying).toBe(true);
    native.currentTime = 3.5;
    native.emit('timeUpdate', { currentTime: 3.5 });
    expect(controller.position).toBe(3.5);
    // One change comes from the `playingChange` that `play()` emits, the other from `timeUpdate`.
    expect(changes).toHaveBeenCalledTimes(2);
    await controller.seekTo(1);
    expect(native.currentTime).toBe(1);
  });

  it.each([
    ['starts once ready to play', async () => {}, true],
    ['stays paused when paused meanwhile', (c: ExpoVideoPlayerController) => c.pause(), false],
  ])('asked to play while preparing, %s', async (_case, meanwhile, playing) => {
    const controller = new ExpoVideoPlayerController('https://demo.test/a.mp4');
    const preparing = controller.prepare();
    const native = created[0];
    await controller.play();
    await meanwhile(controller);
    // The native player is not started before `readyToPlay`; until then the wish to play is only
    // remembered, and a pause withdraws it.
    expect(native.playing).toBe(false);
    native.emit('statusChange', { status: 'readyToPlay' });
    await preparing;
    expect(controller.isPlaying).toBe(playing);
  });

  it('rejects when the source cannot be opened, releases that player and can try again', async () => {
    const controller = new ExpoVideoPlayerController('https://demo.test/missing.mp4');
    const preparing = controller.prepare();
    created[0].emit('statusChange', { status: 'error', error: { message: 'HTTP 404' } });
    await expect(preparing).rejects.toThrow('HTTP 404');
    expect(created[0].release).toHaveBeenCalled();
    expect(controller.isPrepared).toBe(false);

    const retry = controller.prepare();
    // The failed player is not reused: the second attempt makes its own, at index 1.
    expect(created).toHaveLength(2);
    created[1].emit('statusChange', { status: 'readyToPlay' });
    await retry;
    expect(controller.isPrepared).toBe(true);
  });

  it('releases the native player on dispose, also while preparing, which then completes unprepared', async () => {
    const controller = new ExpoVideoPlayerController('https://demo.test/a.mp4');
    const preparing = controller.prepare();
    const native = created[0];
    await controller.dispose();
    // No `readyToPlay` was emitted, so this await ends only because disposal settles the
    // preparation, and without an error.
    await preparing;
    expect(native.release).toHaveBeenCalledTimes(1);
    expect(native.listenerCount).toBe(0);
    expect(controller.isPrepared).toBe(false);
    expect(controller.nativePlayer).toBeNull();

    await controller.play();
    await controller.prepare();
    // Disposal is final: neither call above makes a second native player.
    expect(created).toHaveLength(1);
  });

  it('gives device files a file address', () => {
    const factory = new DeviceVideoPlayerFactory();
    expect(factory.file('/data/cache/jd_ad.mp4').source).toBe('file:///data/cache/jd_ad.mp4');
    expect(factory.network('https://demo.test/a.mp4').source).toBe('https://demo.test/a.mp4');
  });
});
