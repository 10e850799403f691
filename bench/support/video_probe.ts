import type { BrowserContext, Page } from '@playwright/test';

import { NAME_HELPER } from './bench_page';

/** A frame shown by a video of the page: its source and when it was shown. */
export interface ShownFrame {
  src: string;
  /** Its place in `sources`: which giving of the source it followed. */
  given: number;
  at: number;
}

/** What the probe keeps in the page, read by `page.evaluate`. */
export interface VideoProbe {
  /** Players holding a source: the web adapter set it and has not released it yet, in the page or not. */
  preparedPlayers(): number;
  /** The largest `preparedPlayers()` since the last `resetMostPrepared()`. */
  mostPrepared: number;
  resetMostPrepared(): void;
  /** Every source given to a player since the page opened, in order. */
  sources: string[];
  /** The first frame past the start (`mediaTime > 0`) of each source, shown by an attached video. */
  firstFrames: ShownFrame[];
  /** Timestamp of the last pointerdown on the page. */
  lastPointerDown: number | null;
  /** Timestamp of the last input that pages the feed: a wheel turn, a key, a touch let go. */
  lastPagingInput: number | null;
  /** Settles on the first frame of a source given after the `after`-th one; fails after a minute. */
  firstFrameAfter(after: number): Promise<ShownFrame>;
}

export type ProbedPage = { videoProbe: VideoProbe };

/**
 * Installed before the page's own scripts: follows every `<video>` the web player adapter makes,
 * from the source it is given to its release, and times its first frame with
 * `requestVideoFrameCallback` (a frame presented, not a `currentTime` read).
 */
function installVideoProbe(): void {
  const held = new Set<HTMLMediaElement>();
  const probe: VideoProbe = {
    preparedPlayers: () => held.size,
    mostPrepared: 0,
    resetMostPrepared: () => {
      probe.mostPrepared = held.size;
    },
    sources: [],
    firstFrames: [],
    lastPointerDown: null,
    lastPagingInput: null,
    firstFrameAfter: (after) =>
      new Promise((resolve, reject) => {
        const timeout = setTimeout(() => reject(new Error(`no first frame after source ${after}`)), 60_000);
        const look = () => {
          const frame = probe.firstFrames.find(({ given }) => given >= after);
          if (frame === undefined) waiting.push(look);
          else {
            clearTimeout(timeout);
            resolve(frame);
          }
        };
        look();
      }),
  };
  let waiting: (() => void)[] = [];
  (window as unknown as ProbedPage).videoProbe = probe;
  document.addEventListener('pointerdown', (event) => (probe.lastPointerDown = event.timeStamp), {
    capture: true,
  });
  for (const name of ['wheel', 'keydown', 'touchend'])
    document.addEventListener(name, (event) => (probe.lastPagingInput = event.timeStamp), {
      capture: true,
      passive: true,
    });

  const watchFirstFrame = (video: HTMLVideoElement, src: string, given: number) => {
    const onFrame = (now: number, frame: VideoFrameCallbackMetadata) => {
      if (video.getAttribute('src') !== src) return;
      if (frame.mediaTime > 0 && video.isConnected) {
        probe.firstFrames.push({ src, given, at: now });
        const woken = waiting;
        waiting = [];
        for (const look of woken) look();
      } else video.requestVideoFrameCallback(onFrame);
    };
    video.requestVideoFrameCallback(onFrame);
  };
  const hold = (media: HTMLMediaElement, src: string) => {
    if (src === '') {
      held.delete(media);
      return;
    }
    held.add(media);
    probe.mostPrepared = Math.max(probe.mostPrepared, held.size);
    probe.sources.push(src);
    if (media instanceof HTMLVideoElement) watchFirstFrame(media, src, probe.sources.length - 1);
  };

  const source = Object.getOwnPropertyDescriptor(HTMLMediaElement.prototype, 'src');
  if (source?.set === undefined || source.get === undefined)
    throw new Error('HTMLMediaElement.src is not an accessor');
  const { get, set } = source;
  Object.defineProperty(HTMLMediaElement.prototype, 'src', {
    ...source,
    get(this: HTMLMediaElement) {
      return get.call(this);
    },
    set(this: HTMLMediaElement, value: string) {
      set.call(this, value);
      hold(this, this.getAttribute('src') ?? '');
    },
  });
  const removeAttribute = Element.prototype.removeAttribute;
  HTMLMediaElement.prototype.removeAttribute = function (this: HTMLMediaElement, name: string) {
    removeAttribute.call(this, name);
    if (name.toLowerCase() === 'src') hold(this, '');
  };
}

export async function addVideoProbe(context: BrowserContext): Promise<void> {
  await context.addInitScript({ content: NAME_HELPER });
  await context.addInitScript(installVideoProbe);
}

/** Waits, in the page, for the first frame of a source given after the `after`-th one; answers it. */
export function nextFirstFrame(page: Page, after: number): Promise<ShownFrame> {
  return page.evaluate((count) => (window as unknown as ProbedPage).videoProbe.firstFrameAfter(count), after);
}

export function sourcesGiven(page: Page): Promise<number> {
  return page.evaluate(() => (window as unknown as ProbedPage).videoProbe.sources.length);
}
