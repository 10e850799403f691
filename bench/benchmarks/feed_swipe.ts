import path from 'node:path';

import type { CDPSession, Page } from '@playwright/test';

import { expectVisibleClipLabel } from '../../e2e/support/feed';
import { PREFETCH_BYTES } from '../../src/platform/video_player/clip_prefetch';
import { bareFirstFrame } from '../support/bare_video_page';
import type { Benchmark } from '../support/benchmark';
import {
  type FeedTeam,
  openFeed,
  openTeamsPage,
  TEAM_WITH_25_CLIPS,
  TEAM_WITH_FULL_SIZE_CLIPS,
} from '../support/feed_app';
import { type Figure, median } from '../support/figures';
import {
  FOUR_G,
  LOOPBACK,
  NETWORK_PROFILES,
  type NetworkProfile,
  throttle,
} from '../support/network_profiles';
import { nextFirstFrame, type ProbedPage, sourcesGiven } from '../support/video_probe';

const SWIPES = 10;
/** One swipe every 5 s: the time a user gives a clip before the next. */
const SWIPE_EVERY_MS = 5000;
const BARE_RUNS = 3;
const MOST_MS_ON_LOOPBACK = 250;
const MOST_AGAINST_BARE_PREFETCHED_ON_4G = 1.5;
/** Bytes fetched for clips never shown, against the bytes of the clips shown. */
const MOST_UNSHOWN_SHARE = 0.15;
/** With this set, each swipe is recorded as a Chromium performance trace into that folder. */
const traceDir = process.env.KORVAL_BENCH_TRACE_DIR;

type Input = 'wheel' | 'key' | 'touch';
const INPUTS: readonly Input[] = ['wheel', 'key', 'touch'];

/** Pages the feed on to the next clip as a user does: a wheel turn, a key, or a finger's drag let go. */
async function pageOn(page: Page, cdp: CDPSession, input: Input): Promise<void> {
  const box = await page.getByTestId('clips-list').boundingBox();
  if (box === null) throw new Error('the pager is not on screen');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  if (input === 'wheel') {
    await page.mouse.move(x, y);
    await page.mouse.wheel(0, box.height);
  } else if (input === 'key') {
    await page.keyboard.press('PageDown');
  } else {
    // A finger's drag over more than half a page, then lifted: the pager snaps on to the next page.
    const from = box.y + box.height * 0.8;
    const steps = 12;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: from }] });
    for (let step = 1; step <= steps; step += 1) {
      const at = from - (box.height * 0.6 * step) / steps;
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: at }] });
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  }
}

/** Bytes received per address, from Chromium's network events of the page. */
function countBytes(cdp: CDPSession): Map<string, number> {
  const urls = new Map<string, string>();
  const bytes = new Map<string, number>();
  cdp.on('Network.requestWillBeSent', ({ requestId, request }) => urls.set(requestId, request.url));
  cdp.on('Network.dataReceived', ({ requestId, encodedDataLength }) => {
    const url = urls.get(requestId);
    if (url !== undefined) bytes.set(url, (bytes.get(url) ?? 0) + encodedDataLength);
  });
  return bytes;
}

async function swipeRun(
  context: Parameters<Benchmark['run']>[0],
  team: FeedTeam,
  profile: NetworkProfile,
): Promise<{ times: number[]; shownBytes: number; unshownBytes: number; secondClip: string }> {
  const { browser, stack } = context;
  const { context: browserContext, page } = await openTeamsPage(browser, stack, team);
  try {
    const cdp = await throttle(page, profile);
    const bytes = countBytes(cdp);
    await openFeed(page, team);
    // The keys page the list they are pressed in.
    await page.getByTestId('clips-list').evaluate((list) => {
      list.tabIndex = -1;
      list.focus();
    });
    const shown = new Set<string>([
      await page.evaluate(() => (window as unknown as ProbedPage).videoProbe.sources[0]),
    ]);
    const times: number[] = [];
    let secondClip = '';
    for (let swipe = 1; swipe <= SWIPES; swipe += 1) {
      const before = await sourcesGiven(page);
      const input = INPUTS[(swipe - 1) % INPUTS.length];
      const tracePath =
        traceDir === undefined
          ? null
          : path.join(traceDir, `swipe-${team.team}-${profile.name}-${swipe}-${input}.json`);
      if (tracePath !== null) await browser.startTracing(page, { path: tracePath, screenshots: false });
      await pageOn(page, cdp, input);
      const frame = await nextFirstFrame(page, before);
      if (tracePath !== null) await browser.stopTracing();
      const inputAt = await page.evaluate(() => (window as unknown as ProbedPage).videoProbe.lastPagingInput);
      if (inputAt === null) throw new Error('the paging input was not seen');
      times.push(frame.at - inputAt);
      shown.add(frame.src);
      if (swipe === 1) secondClip = frame.src;
      await expectVisibleClipLabel(page, `Clip ${team.clips - swipe}/${team.clips}`);
      await page.waitForTimeout(Math.max(0, SWIPE_EVERY_MS - (frame.at - inputAt)));
    }
    let shownBytes = 0;
    let unshownBytes = 0;
    for (const [url, received] of bytes) {
      if (!url.includes('/media/clips/')) continue;
      if (shown.has(url)) shownBytes += received;
      else unshownBytes += received;
    }
    return { times, shownBytes, unshownBytes, secondClip };
  } finally {
    await browserContext.close();
  }
}

/**
 * Ten swipes through a feed, one every 5 s, each by a real input (wheel, key, touch drag in
 * turn): from the input to the next clip's first frame, against a bare page that fetched the
 * same clip's first bytes ahead, over the same link; and the bytes fetched for clips never shown.
 */
export const feedSwipe: Benchmark = {
  name: 'feed swipe',
  async run(context) {
    const figures: Figure[] = [];
    for (const profile of NETWORK_PROFILES) {
      for (const team of [TEAM_WITH_25_CLIPS, TEAM_WITH_FULL_SIZE_CLIPS]) {
        const { times, shownBytes, unshownBytes, secondClip } = await swipeRun(context, team, profile);
        const bare: number[] = [];
        for (let run = 0; run < BARE_RUNS; run += 1)
          bare.push(
            await bareFirstFrame(context.browser, context.stack, secondClip, profile, PREFETCH_BYTES),
          );
        const feed = `${team.team}, ${profile.name}`;
        figures.push(
          {
            label: `input to the next clip's first frame (${feed})`,
            value: median(times),
            unit: 'ms',
            runs: times.length,
            atMost: profile === LOOPBACK ? MOST_MS_ON_LOOPBACK : undefined,
          },
          {
            label: `bare prefetched page, source to first frame (${feed})`,
            value: median(bare),
            unit: 'ms',
            runs: bare.length,
          },
          {
            label: `input to first frame against the bare prefetched page (${feed})`,
            value: median(times) / median(bare),
            unit: 'x',
            runs: times.length,
            atMost: profile === FOUR_G ? MOST_AGAINST_BARE_PREFETCHED_ON_4G : undefined,
          },
          {
            label: `bytes of clips never shown against bytes of clips shown, ${SWIPES} swipes (${feed}; ${Math.round(shownBytes / 1024)} KiB shown)`,
            value: shownBytes === 0 ? Infinity : unshownBytes / shownBytes,
            unit: '',
            runs: 1,
            atMost: MOST_UNSHOWN_SHARE,
          },
        );
      }
    }
    return figures;
  },
};
