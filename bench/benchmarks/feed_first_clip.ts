import { feedLocators, openTeamsPage } from '../support/feed_app';
import { RUNS, type Benchmark } from '../support/benchmark';
import { median } from '../support/figures';

type TapPage = { tappedAt?: number };

/** From the tap on a team to the first frame of its newest session's first clip playing, in a new browser each run. */
export const feedFirstClip: Benchmark = {
  name: 'feed first clip',
  async run({ browser, stack }) {
    const times: number[] = [];
    for (let run = 0; run < RUNS; run += 1) {
      const { context, page } = await openTeamsPage(browser, stack);
      try {
        const measured = page.evaluate(
          () =>
            new Promise<number>((resolve) => {
              const scope = window as unknown as TapPage;
              document.addEventListener('pointerdown', (event) => (scope.tappedAt ??= event.timeStamp), { capture: true });
              const check = () => {
                const video = document.querySelector<HTMLVideoElement>('video[src]');
                const { tappedAt } = scope;
                if (tappedAt !== undefined && video !== null && !video.paused && video.currentTime > 0) {
                  resolve(performance.now() - tappedAt);
                } else {
                  requestAnimationFrame(check);
                }
              };
              requestAnimationFrame(check);
            }),
        );
        await feedLocators.team(page, 'Stade Français').click();
        times.push(await measured);
      } finally {
        await context.close();
      }
    }
    return [{ label: 'tap on a team until its first clip plays', value: median(times), unit: 'ms', runs: RUNS }];
  },
};
