import type { CDPSession, Page } from '@playwright/test';

import { expectVisibleClipLabel } from '../../e2e/support/feed';
import type { Benchmark } from '../support/benchmark';
import { openFeed, openTeamsPage, scrollPagerTo, TEAM_WITH_200_CLIPS } from '../support/feed_app';
import { nextFirstFrame, sourcesGiven } from '../support/video_probe';

const FIRST_CLIP = 10;
// Every clip passed on the walk holds the pager long enough to be prepared, played and released.
const MOST_GROWTH_MB = 2;

async function heapAfterCollection(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize / (1024 * 1024);
}

/** Settles the pager on clip `clip` (1 = the first) and waits for its first frame. */
async function settleOn(page: Page, clip: number, clips: number): Promise<void> {
  const before = await sourcesGiven(page);
  await scrollPagerTo(page, clip - 1, 1);
  await expectVisibleClipLabel(page, `Clip ${clips - clip + 1}/${clips}`);
  await nextFirstFrame(page, before);
}

/**
 * The JS heap along one walk through the 200-clip session, from clip 10 to clip 200, each clip
 * settled on and played: what the walk leaves behind after a forced collection at both ends.
 */
export const feedHeap: Benchmark = {
  name: 'feed heap',
  async run({ browser, stack }) {
    const team = TEAM_WITH_200_CLIPS;
    const { context, page } = await openTeamsPage(browser, stack, team);
    const cdp = await context.newCDPSession(page);
    try {
      await openFeed(page, team);
      // A page per frame: the pager only snaps to pages it has built, so it cannot leap far at once.
      await scrollPagerTo(page, FIRST_CLIP - 1, FIRST_CLIP - 1);
      await expectVisibleClipLabel(page, `Clip ${team.clips - FIRST_CLIP + 1}/${team.clips}`);
      const atStart = await heapAfterCollection(cdp);
      for (let clip = FIRST_CLIP + 1; clip <= team.clips; clip += 1) await settleOn(page, clip, team.clips);
      const atEnd = await heapAfterCollection(cdp);
      return [
        {
          label: `JS heap settled on clip ${FIRST_CLIP} of ${team.clips}`,
          value: atStart,
          unit: 'MB',
          runs: 1,
        },
        {
          label: `JS heap after walking on to clip ${team.clips}, each clip played`,
          value: atEnd,
          unit: 'MB',
          runs: 1,
        },
        {
          label: `growth along the walk from clip ${FIRST_CLIP} to ${team.clips}`,
          value: atEnd - atStart,
          unit: 'MB',
          runs: 1,
          atMost: MOST_GROWTH_MB,
        },
      ];
    } finally {
      await context.close();
    }
  },
};
