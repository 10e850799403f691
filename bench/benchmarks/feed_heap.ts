import type { Page } from '@playwright/test';

import { expectVisibleClipLabel } from '../../e2e/support/feed';
import { openFeed, openTeamsPage, scrollPagerTo, TEAM_WITH_200_CLIPS, waitUntilPlaying } from '../support/feed_app';
import { RUNS, type Benchmark } from '../support/benchmark';
import { median } from '../support/figures';

const CLIPS = 200;

/** The JS heap of the 200-clip session's feed settled on clip 10 and on clip 200, after a garbage collection. */
export const feedHeap: Benchmark = {
  name: 'feed heap',
  async run({ browser, stack }) {
    const { context, page } = await openTeamsPage(browser, stack, TEAM_WITH_200_CLIPS);
    const cdp = await context.newCDPSession(page);
    let onPage = 0;
    const heapOnClip = async (feedPage: Page, clip: number): Promise<number> => {
      // A page per frame: the pager only snaps to pages it has built, so it cannot leap far at once.
      await scrollPagerTo(feedPage, clip - 1, Math.abs(clip - 1 - onPage));
      onPage = clip - 1;
      await expectVisibleClipLabel(feedPage, `Clip ${CLIPS - clip + 1}/${CLIPS}`);
      await waitUntilPlaying(feedPage);
      await cdp.send('HeapProfiler.collectGarbage');
      const { usedSize } = await cdp.send('Runtime.getHeapUsage');
      return usedSize / (1024 * 1024);
    };
    const onClip10: number[] = [];
    const onClip200: number[] = [];
    try {
      await openFeed(page, TEAM_WITH_200_CLIPS);
      for (let run = 0; run < RUNS; run += 1) {
        onClip10.push(await heapOnClip(page, 10));
        onClip200.push(await heapOnClip(page, 200));
      }
    } finally {
      await context.close();
    }
    const [at10, at200] = [median(onClip10), median(onClip200)];
    return [
      { label: 'JS heap settled on clip 10 of 200', value: at10, unit: 'MB', runs: RUNS },
      { label: 'JS heap settled on clip 200 of 200', value: at200, unit: 'MB', runs: RUNS },
      { label: 'clip 200 against clip 10 (difference of the medians)', value: at200 - at10, unit: 'MB', runs: RUNS },
    ];
  },
};
