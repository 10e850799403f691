import { expectVisibleClipLabel } from '../../e2e/support/feed';
import { openFeed, openTeamsPage, scrollPagerTo, waitUntilPlaying } from '../support/feed_app';
import { RUNS, type Benchmark } from '../support/benchmark';
import { median } from '../support/figures';

type SamplerPage = { flingSampler?: { stop: () => { most: number; sources: number } } };

const CLIPS = 200;
const FLING_PAGES = 30;
// 30 pages in half a second: each page passes in far less than the player window's 100 ms settle.
const FLING_FRAMES = 30;

/** Prepared players (videos holding a source) while the 200-clip session is flung across 30 clips at a time. */
export const feedFling: Benchmark = {
  name: 'feed fling',
  async run({ browser, stack }) {
    const { context, page } = await openTeamsPage(browser, stack);
    const most: number[] = [];
    const prepared: number[] = [];
    try {
      await openFeed(page, 'Les Lions & Co');
      await expectVisibleClipLabel(page, `Clip ${CLIPS}/${CLIPS}`);
      for (let run = 1; run <= RUNS; run += 1) {
        await page.evaluate(() => {
          let running = true;
          let largest = 0;
          const sources = new Set<string>();
          const sample = () => {
            const videos = document.querySelectorAll<HTMLVideoElement>('video[src]');
            largest = Math.max(largest, videos.length);
            videos.forEach((video) => sources.add(video.src));
            if (running) requestAnimationFrame(sample);
          };
          sample();
          (window as unknown as SamplerPage).flingSampler = {
            stop: () => {
              running = false;
              return { most: largest, sources: sources.size };
            },
          };
        });
        const settledOn = run * FLING_PAGES;
        await scrollPagerTo(page, settledOn, FLING_FRAMES);
        await expectVisibleClipLabel(page, `Clip ${CLIPS - settledOn}/${CLIPS}`);
        await waitUntilPlaying(page);
        const sampled = await page.evaluate(() => (window as unknown as Required<SamplerPage>).flingSampler.stop());
        most.push(sampled.most);
        // The clip playing before the fling is among the sources seen.
        prepared.push(sampled.sources - 1);
      }
    } finally {
      await context.close();
    }
    return [
      // The largest of all flings, not a median: one player too many in one fling is the fault to see.
      {
        label: `largest number of prepared players during a fling across ${FLING_PAGES} clips, over ${RUNS} flings`,
        value: Math.max(...most),
        unit: 'players',
        runs: 1,
      },
      { label: 'players prepared by one fling', value: median(prepared), unit: 'players', runs: RUNS },
    ];
  },
};
