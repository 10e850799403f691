/*
 * Measures how much JS heap a constructed but unprepared web player takes, and how many video
 * elements such players leave in the page. Each run reads the heap of one page with 10 players and
 * then with 200; subtracting cancels out what the page itself uses. The elements are counted last,
 * while the 200 players still exist.
 */
import type { VideoPlayerPage } from '../../e2e/support/video_player_bundle';
import { openPlayerPage } from '../support/bench_page';
import { type Benchmark, RUNS } from '../support/benchmark';
import { median } from '../support/figures';

type PlayersPage = VideoPlayerPage & { players: unknown[] };

/** What a session's worth of unprepared web players costs: a feed makes one per clip. */
export const unpreparedPlayers: Benchmark = {
  name: 'unprepared players',
  async run({ browser, stack }) {
    const clipUrl = `${stack.webSiteUrl}/media/clips/clip-1.mp4`;
    const perPlayer: number[] = [];
    const videoElements: number[] = [];
    for (let run = 0; run < RUNS; run += 1) {
      // The scripts under test go in as inline scripts, which the app's policy refuses.
      const context = await browser.newContext({ bypassCSP: true });
      try {
        const page = await openPlayerPage(context, stack);
        const cdp = await context.newCDPSession(page);
        const heapWith = async (count: number) => {
          await page.evaluate(
            ({ url, count: made }) => {
              const scope = window as unknown as PlayersPage;
              const { HtmlVideoPlayerController } = scope.videoPlayerWeb;
              // Held on `window`, the players survive the garbage collection. The assignment also
              // drops the previous array, so the second reading is meant to cover 200 players, not
              // 210.
              scope.players = Array.from({ length: made }, (_, index) => {
                const player = new HtmlVideoPlayerController(`${url}?c=${index}`);
                player.setLooping(true);
                player.addListener(() => {});
                return player;
              });
            },
            { url: clipUrl, count },
          );
          // Without a collection first, garbage from building the players would count as their
          // cost.
          await cdp.send('HeapProfiler.collectGarbage');
          return (await cdp.send('Runtime.getHeapUsage')).usedSize;
        };
        const withTen = await heapWith(10);
        const withTwoHundred = await heapWith(200);
        // The readings differ by 190 players: 2,900,000 against 1,000,000 bytes gives 10,000 bytes
        // each.
        perPlayer.push((withTwoHundred - withTen) / 190);
        videoElements.push(await page.evaluate(() => document.querySelectorAll('video').length));
      } finally {
        await context.close();
      }
    }
    return [
      {
        label: 'JS heap per unprepared player (200 against 10)',
        value: median(perPlayer),
        unit: 'bytes',
        runs: RUNS,
      },
      // Unprepared players cost nothing: none makes its element before it is prepared.
      {
        label: '<video> elements in the page with 200 unprepared players',
        value: median(videoElements),
        unit: '',
        runs: RUNS,
        atMost: 0,
      },
    ];
  },
};
