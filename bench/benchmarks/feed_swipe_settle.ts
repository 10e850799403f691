import { expectVisibleClipLabel } from '../../e2e/support/feed';
import type { Benchmark } from '../support/benchmark';
import { openFeed, openTeamsPage, scrollPagerTo, TEAM_WITH_25_CLIPS } from '../support/feed_app';
import { median } from '../support/figures';
import { nextFirstFrame, sourcesGiven } from '../support/video_probe';

const SWIPES = 9;
// One whole page in one frame: the pager moves in whole pages, so the rest begins with that step.
const SWIPE_FRAMES = 1;
/** The player window's 100 ms settle plus what a bare page takes to show a clip's first frame. */
const MOST_MS = 200;

/** From the moment a swipe leaves the pager at rest on the next clip to that clip's first frame. */
export const feedSwipeSettle: Benchmark = {
  name: 'feed swipe settle',
  async run({ browser, stack }) {
    const team = TEAM_WITH_25_CLIPS;
    const { context, page } = await openTeamsPage(browser, stack, team);
    const times: number[] = [];
    try {
      await openFeed(page, team);
      for (let swipe = 1; swipe <= SWIPES; swipe += 1) {
        const before = await sourcesGiven(page);
        const { lastMoveAt } = await scrollPagerTo(page, swipe, SWIPE_FRAMES);
        const frame = await nextFirstFrame(page, before);
        times.push(frame.at - lastMoveAt);
        await expectVisibleClipLabel(page, `Clip ${team.clips - swipe}/${team.clips}`);
      }
    } finally {
      await context.close();
    }
    return [
      {
        label: "swipe at rest to the next clip's first frame",
        value: median(times),
        unit: 'ms',
        runs: times.length,
        atMost: MOST_MS,
      },
    ];
  },
};
