import { setDebugLogSink } from '../../core/log';
import { HtmlVideoPlayerController } from './video_player.web';

/** The parts of a `<video>` element the adapter touches, with the browser's loading steps made explicit. */
class VideoElementDouble extends EventTarget {
  preload = '';
  playsInline = false;
  loop = false;
  playbackRate = 1;
  paused = true;
  currentTime = 0;
  /**
   * NaN as on an element without metadata; the controller has to report 0 for it.
   */
  duration = Number.NaN;
  readyState = 0;
  videoWidth = 0;
  videoHeight = 0;
  error: { code: number; message: string } | null = null;
  /**
   * A plain field: assigning it loads nothing, so a preparation stays open until `loaded` or
   * `fail` is called.
   */
  src = '';
  /** Loaded time ranges, in seconds. */
  loadedRanges: [number, number][] = [];
  /**
   * When set, `play()` rejects with this error, as a browser's autoplay policy does.
   */
  refusePlay: Error | null = null;
  readonly load = jest.fn();
  readonly remove = jest.fn();

  /**
   * Mimics `TimeRanges`, which offers a length and two lookup functions rather than an array.
   */
  get buffered() {
    const ranges = this.loadedRanges;
    return {
      length: ranges.length,
      start: (at: number) => ranges[at][0],
      end: (at: number) => ranges[at][1],
    };
  }

  removeAttribute(name: string): void {
    // Mirrors the attribute into the field, so a test can see that a released element was emptied.
    if (name === 'src') this.src = '';
  }

  async play(): Promise<void> {
    // Thrown before `paused` changes, so a refused play leaves the element paused and sends no
    // `play` event.
    if (this.refusePlay) throw this.refusePlay;
    this.paused = false;
    this.dispatchEvent(new Event('play'));
  }

  pause(): void {
    this.paused = true;
    this.dispatchEvent(new Event('pause'));
  }

  loaded(values: { duration: number; width: number; height: number }): void {
    this.duration = values.duration;
    this.videoWidth = values.width;
    this.videoHeight = values.height;
    // Sent after the values are set, because this event completes the preparation and the
    // controller then reads them.
    this.dispatchEvent(new Event('loadeddata'));
  }

  fail(code: number, message: string): void {
    // The error is stored first, since the controller's handler builds its message from it.
    this.error = { code, message };
    this.dispatchEvent(new Event('error'));
  }
}

/**
 * `elements` fills only when the controller opens its source, so its length also tells how many
 * elements were made.
 */
function setUp(source = 'https://demo.test/clips/a.mp4', onOpen = () => {}) {
  const elements: VideoElementDouble[] = [];
  const controller = new HtmlVideoPlayerController(
    source,
    () => {
      const element = new VideoElementDouble();
      elements.push(element);
      return element as unknown as HTMLVideoElement;
    },
    onOpen,
  );
  return { controller, elements };
}

describe('HtmlVideoPlayerController', () => {
  it('makes its element at prepare, preloading the source, and is prepared once the first frame is loaded', async () => {
    const { controller, elements } = setUp();
    controller.setLooping(true);
    expect(controller.element).toBeNull();
    const preparing = controller.prepare();
    const [element] = elements;
    expect(element.src).toBe('https://demo.test/clips/a.mp4');
    expect(element.preload).toBe('auto');
    expect(element.loop).toBe(true);
    expect(controller.isPrepared).toBe(false);
    expect(controller.duration).toBe(0);

    element.loaded({ duration: 8, width: 360, height: 640 });
    await preparing;
    expect(controller.isPrepared).toBe(true);
    expect(controller.size).toEqual({ width: 360, height: 640 });
    expect(controller.duration).toBe(8);
  });

  it('is preparing from prepare() to its first frame, and tells its listeners when the element to show is there', async () => {
    const { controller, elements } = setUp();
    const seen: { preparing: boolean; element: unknown }[] = [];
    controller.addListener(() =>
      seen.push({ preparing: controller.isPreparing, element: controller.element }),
    );
    expect(controller.isPreparing).toBe(false);
    const preparing = controller.prepare();
    // The values are captured inside the listener, which proves that both were already set at the
    // moment of the single notification, before `prepare()` returned.
    expect(seen).toEqual([{ preparing: true, element: elements[0] }]);

    elements[0].loaded({ duration: 8, width: 360, height: 640 });
    await preparing;
    expect(controller.isPreparing).toBe(false);
    expect(controller.isPrepared).toBe(true);
  });

  it.each([
    ['fails to open', (element: VideoElementDouble) => element.fail(4, 'unsupported')],
    [
      'is disposed meanwhile',
      (_element: VideoElementDouble, controller: HtmlVideoPlayerController) => void controller.dispose(),
    ],
  ])('is no longer preparing once its source %s', async (_case, end) => {
    const { controller, elements } = setUp();
    // Opening failures reject while a disposal resolves; the catch lets both cases reach the same
    // checks.
    const preparing = controller.prepare().catch(() => {});
    end(elements[0], controller);
    await preparing;
    expect(controller.isPreparing).toBe(false);
    expect(controller.isPrepared).toBe(false);
  });

  it('rejects when the source cannot be opened', async () => {
    const { controller, elements } = setUp();
    const preparing = controller.prepare();
    elements[0].fail(4, 'MEDIA_ERR_SRC_NOT_SUPPORTED');
    await expect(preparing).rejects.toThrow('MEDIA_ERR_SRC_NOT_SUPPORTED');
    // A failed element is released as on disposal, so it is dropped and its source emptied.
    expect(controller.element).toBeNull();
    expect(elements[0].src).toBe('');
  });

  it('stays paused without an error when the browser refuses to play', async () => {
    const { controller, elements } = setUp();
    const preparing = controller.prepare();
    elements[0].loaded({ duration: 8, width: 360, height: 640 });
    await preparing;
    const changes = jest.fn();
    controller.addListener(changes);
    const logged: string[] = [];
    // Catches the debug line instead of printing it; the returned function puts the former sink
    // back.
    const restoreLog = setDebugLogSink((line) => logged.push(line));
    elements[0].refusePlay = new Error('NotAllowedError: play() failed because the user did not interact');
    // The refusal is swallowed inside the controller, so callers need no catch of their own.
    await expect(controller.play()).resolves.toBeUndefined();
    restoreLog();
    expect(logged).toEqual([expect.stringContaining('NotAllowedError')]);
    expect(controller.isPlaying).toBe(false);
    expect(changes).toHaveBeenCalled();

    // A refusal is not remembered: the next play on the same element can succeed.
    elements[0].refusePlay = null;
    await controller.play();
    expect(controller.isPlaying).toBe(true);
  });

  it.each([
    ['plays once its first frame is there', async () => {}, true],
    ['stays paused when paused meanwhile', (c: HtmlVideoPlayerController) => c.pause(), false],
  ])(
    'asked to play while preparing, starts its element with the source and %s',
    async (_case, meanwhile, playing) => {
      const { controller, elements } = setUp();
      const preparing = controller.prepare();
      const [element] = elements;
      await controller.play();
      // Not once the first frame is known: the browser loads and starts at once, as autoplay does.
      expect(element.paused).toBe(false);
      // The element already runs, but the controller reports playing only once it is prepared.
      expect(controller.isPlaying).toBe(false);
      await meanwhile(controller);
      element.loaded({ duration: 8, width: 360, height: 640 });
      await preparing;
      expect(controller.isPlaying).toBe(playing);
      // In the second case the pause must reach the element itself during preparation, or it would
      // go on playing.
      expect(element.paused).toBe(!playing);
    },
  );

  it('empties and reloads its element on dispose so the decoder is freed, also while preparing', async () => {
    const { controller, elements } = setUp();
    const preparing = controller.prepare();
    const [element] = elements;
    await controller.dispose();
    // No `loadeddata` was sent, so it is the disposal that settles this promise.
    await preparing;
    expect(element.src).toBe('');
    expect(element.load).toHaveBeenCalled();
    expect(element.remove).toHaveBeenCalled();
    expect(controller.element).toBeNull();
    expect(controller.isPrepared).toBe(false);
    await controller.prepare();
    // Preparing after disposal resolves without making another element.
    expect(elements).toHaveLength(1);
  });

  it('tells whoever waits on it, such as a clip fetched ahead, when it opens its source', () => {
    const onOpen = jest.fn();
    // `undefined` selects the default source.
    const { controller, elements } = setUp(undefined, onOpen);
    expect(onOpen).not.toHaveBeenCalled();
    void controller.prepare();
    expect(onOpen).toHaveBeenCalledTimes(1);
    expect(elements).toHaveLength(1);
  });

  // The position is 3 and the duration 10 in each row. A range to 5.5 leaves 5.5 - 3 = 2.5 s.
  // Ranges 0 to 2 and 6 to 9 both miss 3, giving 0. An end of 9.95 lies past 10 - 0.1 = 9.9, so it
  // counts as the clip's end and gives Infinity.
  it.each([
    ['nothing loaded yet', [], 3, 0],
    ['loaded 2.5 s past the position', [[0, 5.5]], 3, 2.5],
    [
      "a range that is not the position's",
      [
        [0, 2],
        [6, 9],
      ],
      3,
      0,
    ],
    ['loaded to the end of the clip', [[0, 9.95]], 3, Infinity],
  ] as [string, [number, number][], number, number][])(
    'reads how far it has loaded ahead: %s',
    (_case, ranges, position, expected) => {
      const { controller, elements } = setUp();
      // Never completed: the reading must work while the clip is still preparing.
      void controller.prepare();
      Object.assign(elements[0], { loadedRanges: ranges, currentTime: position, duration: 10 });
      expect(controller.secondsAhead()).toBe(expected);
    },
  );

  it.each([
    ['asked to play, at its first frame', { paused: false, currentTime: 0 }, true],
    ['moved past its first frame', { paused: false, currentTime: 0.04 }, false],
    ['paused before it moved (a refused play)', { paused: true, currentTime: 0 }, false],
    ['failed to open', { paused: false, currentTime: 0, error: { code: 4, message: 'unsupported' } }, false],
  ])('tells whether it is starting up: %s', (_case, state, expected) => {
    const { controller, elements } = setUp();
    void controller.prepare().catch(() => {});
    // Only the fields change and no event is sent, so the controller keeps its element and the
    // error row tests the `error` check itself.
    Object.assign(elements[0], state);
    expect(controller.isStartingUp()).toBe(expected);
  });

  describe('tells once that its clip was watched', () => {
    /** A prepared clip of 8 s, loaded well ahead, that has started playing, and what it told. */
    async function playingClip() {
      const { controller, elements } = setUp();
      const watched = jest.fn();
      // Registered before playback, because the check gives up for good if it runs while no
      // listener is set.
      controller.onceWatched(watched);
      const preparing = controller.prepare();
      const [element] = elements;
      element.loaded({ duration: 8, width: 360, height: 640 });
      await preparing;
      await controller.play();
      // On loopback it holds enough at once.
      element.readyState = 4;
      // The double's `play()` does not send this event, yet it is what makes the controller start
      // watching `timeupdate` and `canplaythrough`.
      element.dispatchEvent(new Event('playing'));
      const step = (values: Partial<VideoElementDouble>, event = 'timeupdate') => {
        // Fields first, then the event, since the controller reads them while handling it.
        Object.assign(element, values);
        element.dispatchEvent(new Event(event));
      };
      return { controller, watched, step };
    }

    it('once it has played a second and holds enough to play on, not at its first frames', async () => {
      const { watched, step } = await playingClip();
      // For 8 s the threshold is min(1, 8 / 2) = 1 s, so 0.3 is too early despite enough data. At
      // 1.1 the time suffices but `readyState` 3 does not. `canplaythrough` with state 4 then
      // triggers the call, and the step to 1.4 adds none because the listeners are gone.
      step({ currentTime: 0.3, readyState: 4 });
      expect(watched).not.toHaveBeenCalled();
      step({ currentTime: 1.1, readyState: 3 });
      expect(watched).not.toHaveBeenCalled();
      step({ readyState: 4 }, 'canplaythrough');
      step({ currentTime: 1.4 });
      expect(watched).toHaveBeenCalledTimes(1);
    });

    it('never for a clip left before', async () => {
      const { controller, watched, step } = await playingClip();
      await controller.dispose();
      // Would meet both conditions, but the controller no longer holds this element.
      step({ currentTime: 1.1, readyState: 4 });
      expect(watched).not.toHaveBeenCalled();
    });
  });

  it('has nothing to wait for without an element', () => {
    expect(setUp().controller.isStartingUp()).toBe(false);
    // Infinity means nothing is left to load, so a waiting prefetch is not held up by a player
    // without an element.
    expect(setUp().controller.secondsAhead()).toBe(Infinity);
  });

  it('settles its change once the element has loaded more, and leaves no listener behind', async () => {
    const { controller, elements } = setUp();
    void controller.prepare();
    // Spied on before `changed()` runs, so each removal is recorded.
    const removed = jest.spyOn(elements[0], 'removeEventListener');
    const changed = controller.changed();
    elements[0].dispatchEvent(new Event('progress'));
    await changed;
    // One `progress` event removes the handler from all six events, not just the one that fired;
    // sorting keeps the check independent of removal order.
    expect(removed.mock.calls.map(([name]) => name).sort()).toEqual([
      'emptied',
      'error',
      'pause',
      'progress',
      'suspend',
      'timeupdate',
    ]);
  });
});
