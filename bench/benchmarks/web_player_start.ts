/*
 * Times one web player inside the page, from `prepare()` until it is ready and on until its
 * position moves. Both times count from the same start, so the second includes the first. Using
 * the page's clock keeps the driver's round trips out of the figures, and a new context per run
 * keeps an earlier run's clip out of the cache.
 */
import type { VideoPlayerPage } from '../../e2e/support/video_player_bundle';
import { openPlayerPage } from '../support/bench_page';
import { type Benchmark, RUNS } from '../support/benchmark';
import { median } from '../support/figures';

/** How long the web player takes to prepare a demo clip and show it playing, on a cold cache. */
export const webPlayerStart: Benchmark = {
  name: 'web player start',
  async run({ browser, stack }) {
    const clipUrl = `${stack.webSiteUrl}/media/clips/clip-1.mp4`;
    const prepared: number[] = [];
    const playing: number[] = [];
    for (let run = 0; run < RUNS; run += 1) {
      // The scripts under test go in as inline scripts, which the app's policy refuses.
      const context = await browser.newContext({ bypassCSP: true });
      try {
        const page = await openPlayerPage(context, stack);
        const times = await page.evaluate(async (url) => {
          const { HtmlVideoPlayerController } = (window as unknown as VideoPlayerPage).videoPlayerWeb;
          const player = new HtmlVideoPlayerController(url);
          // Started after construction, so the constructor's cost is not included.
          const start = performance.now();
          await player.prepare();
          const preparedAt = performance.now() - start;
          await player.play();
          await new Promise<void>((resolve) => {
            const check = () => {
              if (player.position <= 0) return;
              stop();
              resolve();
            };
            const stop = player.addListener(check);
            // The position may have moved before the listener was added, so it is checked once by
            // hand. This has to follow the assignment of `stop`, which `check` calls.
            check();
          });
          const playingAt = performance.now() - start;
          await player.dispose();
          return { preparedAt, playingAt };
        }, clipUrl);
        prepared.push(times.preparedAt);
        playing.push(times.playingAt);
      } finally {
        await context.close();
      }
    }
    return [
      { label: 'prepare() of a demo clip', value: median(prepared), unit: 'ms', runs: RUNS },
      { label: 'prepare() until the clip plays', value: median(playing), unit: 'ms', runs: RUNS },
    ];
  },
};
