import { bareFirstFrame } from '../support/bare_video_page';
import type { Benchmark, BenchmarkContext } from '../support/benchmark';
import {
  feedLocators,
  type FeedTeam,
  openTeamsPage,
  TEAM_WITH_25_CLIPS,
  TEAM_WITH_200_CLIPS,
  TEAM_WITH_FULL_SIZE_CLIPS,
} from '../support/feed_app';
import { type Figure, median } from '../support/figures';
import { nextFirstFrame, type ProbedPage, sourcesGiven } from '../support/video_probe';

const RUNS_SIDE_BY_SIDE = 7;
/** The app may take twice what a bare page with one video takes to show the same clip. */
const MOST_AGAINST_BARE = 2;

/**
 * From the tap on a team to the first frame of its newest session's first clip, against a bare
 * page showing the same clip from the same server, one after the other in each run.
 */
export const feedFirstClip: Benchmark = {
  name: 'feed first clip',
  async run({ browser, stack }) {
    const figures: Figure[] = [];
    const bare: number[] = [];
    for (const team of [TEAM_WITH_25_CLIPS, TEAM_WITH_200_CLIPS, TEAM_WITH_FULL_SIZE_CLIPS]) {
      const app: number[] = [];
      const ratios: number[] = [];
      for (let run = 0; run < RUNS_SIDE_BY_SIDE; run += 1) {
        const { ms, clipUrl } = await tapToFirstFrame({ browser, stack }, team);
        const floor = await bareFirstFrame(browser, stack, clipUrl);
        app.push(ms);
        bare.push(floor);
        ratios.push(ms / floor);
      }
      figures.push(
        {
          label: `tap on a team (${team.clips} clips) to its first clip's first frame`,
          value: median(app),
          unit: 'ms',
          runs: app.length,
        },
        {
          label: `the same against the bare page (${team.clips} clips)`,
          value: median(ratios),
          unit: 'x',
          runs: ratios.length,
          atMost: MOST_AGAINST_BARE,
        },
      );
    }
    figures.push({
      label: 'bare page: source set to first frame',
      value: median(bare),
      unit: 'ms',
      runs: bare.length,
    });
    return figures;
  },
};

async function tapToFirstFrame(
  { browser, stack }: BenchmarkContext,
  team: FeedTeam,
): Promise<{ ms: number; clipUrl: string }> {
  const { context, page } = await openTeamsPage(browser, stack, team);
  try {
    const before = await sourcesGiven(page);
    await feedLocators.team(page, team.team).click();
    const frame = await nextFirstFrame(page, before);
    const tappedAt = await page.evaluate(() => (window as unknown as ProbedPage).videoProbe.lastPointerDown);
    if (tappedAt === null) throw new Error('the tap on the team was not seen');
    return { ms: frame.at - tappedAt, clipUrl: frame.src };
  } finally {
    await context.close();
  }
}
