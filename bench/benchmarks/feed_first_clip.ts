import path from 'node:path';

import { controlledByServiceWorker } from '../../e2e/support/service_worker';
import { bareFirstFrame } from '../support/bare_video_page';
import type { Benchmark, BenchmarkContext } from '../support/benchmark';
import {
  expectFeedOf,
  feedLocators,
  type FeedTeam,
  openTeamsPage,
  TEAM_WITH_25_CLIPS,
  TEAM_WITH_200_CLIPS,
  TEAM_WITH_FULL_SIZE_CLIPS,
} from '../support/feed_app';
import { type Figure, median } from '../support/figures';
import { FOUR_G, LOOPBACK, NETWORK_PROFILES, type NetworkProfile } from '../support/network_profiles';
import { nextFirstFrame, type ProbedPage, sourcesGiven } from '../support/video_probe';

const RUNS_SIDE_BY_SIDE = 5;
/** The most the app may take against a bare page with one video showing the same clip over the same link. */
const MOST_AGAINST_BARE = new Map<NetworkProfile, number>([
  [LOOPBACK, 1.3],
  [FOUR_G, 1.5],
]);

/** With this set, each run's tap is recorded as a Chromium performance trace into that folder. */
const traceDir = process.env.KORVAL_BENCH_TRACE_DIR;

/**
 * From the tap on a team to the first frame of its newest session's first clip, against a bare
 * page showing the same clip from the same server over the same link, one after the other in
 * each run: on loopback, 4G and slow 4G, for the demo feeds of 25 and 200 clips and the
 * full-size clips. The whole run is behind the link, teams page included, and the tap comes once
 * the teams page has loaded what it asks for and its service worker controls it and keeps its
 * scripts, as for a user who has spent a few seconds on it.
 */
export const feedFirstClip: Benchmark = {
  name: 'feed first clip',
  async run({ browser, stack }) {
    const figures: Figure[] = [];
    for (const profile of NETWORK_PROFILES) {
      for (const team of [TEAM_WITH_25_CLIPS, TEAM_WITH_200_CLIPS, TEAM_WITH_FULL_SIZE_CLIPS]) {
        const app: number[] = [];
        const bare: number[] = [];
        const ratios: number[] = [];
        for (let run = 0; run < RUNS_SIDE_BY_SIDE; run += 1) {
          const { ms, clipUrl } = await tapToFirstFrame({ browser, stack }, team, profile, run);
          const floor = await bareFirstFrame(browser, stack, clipUrl, profile);
          app.push(ms);
          bare.push(floor);
          ratios.push(ms / floor);
        }
        const feed = `${team.team}, ${team.clips} clips, ${profile.name}`;
        figures.push(
          {
            label: `tap to first frame, worker in control (${feed})`,
            value: median(app),
            unit: 'ms',
            runs: app.length,
          },
          {
            label: `bare page, source to first frame (${feed})`,
            value: median(bare),
            unit: 'ms',
            runs: bare.length,
          },
          {
            label: `tap to first frame, worker in control, against the bare page (${feed})`,
            value: median(ratios),
            unit: 'x',
            runs: ratios.length,
            atMost: MOST_AGAINST_BARE.get(profile),
          },
        );
      }
    }
    return figures;
  },
};

export async function tapToFirstFrame(
  { browser, stack }: BenchmarkContext,
  team: FeedTeam,
  profile: NetworkProfile,
  run: number,
): Promise<{ ms: number; clipUrl: string }> {
  const { context, page, untilQuiet } = await openTeamsPage(browser, stack, team, profile);
  try {
    await untilQuiet();
    // The worker registers once the page is idle; its install and the files it keeps on taking
    // over are not the tap's.
    await controlledByServiceWorker(page);
    await untilQuiet();
    const before = await sourcesGiven(page);
    const tracePath =
      traceDir === undefined ? null : path.join(traceDir, `${team.team}-${profile.name}-${run}.json`);
    if (tracePath !== null) await browser.startTracing(page, { path: tracePath });
    await feedLocators.team(page, team.team).click();
    const frame = await nextFirstFrame(page, before);
    if (tracePath !== null) await browser.stopTracing();
    const tappedAt = await page.evaluate(() => (window as unknown as ProbedPage).videoProbe.lastPointerDown);
    if (tappedAt === null) throw new Error('the tap on the team was not seen');
    await expectFeedOf(page, team);
    return { ms: frame.at - tappedAt, clipUrl: frame.src };
  } finally {
    await context.close();
  }
}
