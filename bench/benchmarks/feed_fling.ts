import type { Page } from '@playwright/test';

import { expectVisibleClipLabel } from '../../e2e/support/feed';
import { type Benchmark, RUNS } from '../support/benchmark';
import { openFeed, openTeamsPage, scrollPagerTo, TEAM_WITH_200_CLIPS } from '../support/feed_app';
import { median } from '../support/figures';
import { nextFirstFrame, type ProbedPage, sourcesGiven } from '../support/video_probe';

const FLING_PAGES = 30;
// 30 pages in 30 animation frames: each page passes in far less than the player window's 100 ms settle.
const FLING_FRAMES = 30;
const MOST_FRAME_MS = 20;
/** A fling may last at most this much longer than its frames would at the display's rate. */
const MOST_AGAINST_SCROLL_TIME = 1.3;

/** The time between animation frames of a page doing nothing: the display's rate. */
function idleFrameTime(page: Page): Promise<number> {
  return page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        const stamps: number[] = [];
        const tick = (now: number) => {
          stamps.push(now);
          if (stamps.length < 31) requestAnimationFrame(tick);
          else
            resolve(
              stamps
                .slice(1)
                .map((stamp, index) => stamp - stamps[index])
                .sort((a, b) => a - b)[15],
            );
        };
        requestAnimationFrame(tick);
      }),
  );
}

/**
 * Flings across 30 clips of the 200-clip session, five times: how smooth the frames are, how
 * long each fling takes against its frames at the display's rate, and how many players the web
 * adapter holds prepared meanwhile (counted at the adapter, also those still preparing).
 */
export const feedFling: Benchmark = {
  name: 'feed fling',
  async run({ browser, stack }) {
    const team = TEAM_WITH_200_CLIPS;
    const { context, page } = await openTeamsPage(browser, stack, team);
    const frameTimes: number[] = [];
    const againstScrollTime: number[] = [];
    const most: number[] = [];
    const prepared: number[] = [];
    let displayFrame = 0;
    try {
      await openFeed(page, team);
      await expectVisibleClipLabel(page, `Clip ${team.clips}/${team.clips}`);
      displayFrame = await idleFrameTime(page);
      for (let run = 1; run <= RUNS; run += 1) {
        await page.evaluate(() => (window as unknown as ProbedPage).videoProbe.resetMostPrepared());
        const before = await sourcesGiven(page);
        const settledOn = run * FLING_PAGES;
        const timing = await scrollPagerTo(page, settledOn, FLING_FRAMES);
        await expectVisibleClipLabel(page, `Clip ${team.clips - settledOn}/${team.clips}`);
        await nextFirstFrame(page, before);
        frameTimes.push(...timing.frameTimes);
        againstScrollTime.push(timing.duration / ((FLING_FRAMES - 1) * displayFrame));
        most.push(await page.evaluate(() => (window as unknown as ProbedPage).videoProbe.mostPrepared));
        prepared.push((await sourcesGiven(page)) - before);
      }
    } finally {
      await context.close();
    }
    return [
      {
        label: `median frame time during a fling across ${FLING_PAGES} clips`,
        value: median(frameTimes),
        unit: 'ms',
        runs: frameTimes.length,
        atMost: MOST_FRAME_MS,
      },
      {
        label: `fling duration against its ${FLING_FRAMES} frames at the display's ${displayFrame.toFixed(1)} ms`,
        value: median(againstScrollTime),
        unit: 'x',
        runs: RUNS,
        atMost: MOST_AGAINST_SCROLL_TIME,
      },
      // The largest of all flings, not a median: one player too many in one fling is the fault to see.
      // Two at most: the clip playing before the fling and the one it settles on, while they switch.
      {
        label: `largest number of prepared players during a fling, over ${RUNS} flings`,
        value: Math.max(...most),
        unit: 'players',
        runs: 1,
        atMost: 2,
      },
      {
        label: 'players prepared by one fling',
        value: median(prepared),
        unit: 'players',
        runs: RUNS,
        atMost: 1,
      },
    ];
  },
};
