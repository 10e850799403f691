import { type CDPSession, expect, type Page } from '@playwright/test';

import { expectVisibleClipLabel } from '../../e2e/support/feed';
import { type Benchmark, type BenchmarkContext, RUNS } from '../support/benchmark';
import {
  type FeedTeam,
  openFeed,
  openTeamsPage,
  scrollPagerTo,
  TEAM_WITH_200_CLIPS,
  TEAM_WITH_FULL_SIZE_CLIPS,
  waitUntilPlaying,
} from '../support/feed_app';
import { type Figure, median } from '../support/figures';

// The figure's goal: the export at least twice as fast as the video it makes plays.
const GOAL_RATIO = 0.5;
const HEAP_SAMPLE_MS = 50;

const editor = (page: Page) => page.getByTestId('video-editor');

/** One composition to export: the first `clips` clips of `team`'s feed. */
interface EditorCase {
  label: string;
  team: FeedTeam;
  clips: number;
}

const cases: EditorCase[] = [
  { label: 'demo clips', team: TEAM_WITH_200_CLIPS, clips: 3 },
  { label: 'full-size clips', team: TEAM_WITH_FULL_SIZE_CLIPS, clips: 5 },
];

/** Chooses the first `count` clips of the feed for the editor, one page after the other. */
async function selectClips(page: Page, team: FeedTeam, count: number): Promise<void> {
  for (let clip = 0; clip < count; clip += 1) {
    if (clip > 0) await scrollPagerTo(page, clip, 1);
    await expectVisibleClipLabel(page, `Clip ${team.clips - clip}/${team.clips}`);
    await waitUntilPlaying(page);
    await page.getByRole('button', { name: 'Select', exact: true }).filter({ visible: true }).click();
    await expect(page.getByTestId('selected-clip')).toHaveCount(clip + 1);
  }
}

/** The composed length the editor shows for the untrimmed composition, in seconds. */
async function composedSeconds(page: Page): Promise<number> {
  const heading = await editor(page)
    .getByText(/^Trim {2}[\d.]+ s$/)
    .textContent();
  return Number(/([\d.]+) s$/.exec(heading ?? '')?.[1]);
}

/** One export with a 1:1 crop: its wall time and the highest JS heap seen while it ran. */
async function exportOnce(
  page: Page,
  cdp: CDPSession,
  clips: number,
): Promise<{ seconds: number; composed: number; peakHeap: number }> {
  await page.getByRole('button', { name: 'Video Editor', exact: true }).click();
  await expect(editor(page).getByTestId('editor-clip')).toHaveCount(clips, { timeout: 120_000 });
  const composed = await composedSeconds(page);
  await editor(page).getByRole('button', { name: '1:1', exact: true }).click();
  await cdp.send('HeapProfiler.collectGarbage');

  let peakHeap = 0;
  let exporting = true;
  const sampling = (async () => {
    while (exporting) {
      const { usedSize } = await cdp.send('Runtime.getHeapUsage');
      peakHeap = Math.max(peakHeap, usedSize);
      await new Promise((resolve) => setTimeout(resolve, HEAP_SAMPLE_MS));
    }
  })();
  const started = Date.now();
  await editor(page).getByRole('button', { name: 'Export', exact: true }).click();
  await expect(editor(page)).toBeHidden({ timeout: 300_000 });
  const seconds = (Date.now() - started) / 1000;
  exporting = false;
  await sampling;

  // The video is kept without sharing it.
  await page.getByTestId('share-edited-video').getByRole('button', { name: 'Close', exact: true }).click();
  return { seconds, composed, peakHeap: peakHeap / (1024 * 1024) };
}

async function measure(
  { browser, stack }: BenchmarkContext,
  { label, team, clips }: EditorCase,
): Promise<Figure[]> {
  const { context, page } = await openTeamsPage(browser, stack, team);
  const cdp = await context.newCDPSession(page);
  const runs: { seconds: number; composed: number; peakHeap: number }[] = [];
  try {
    await openFeed(page, team);
    await selectClips(page, team, clips);
    await exportOnce(page, cdp, clips);
    for (let run = 0; run < RUNS; run += 1) runs.push(await exportOnce(page, cdp, clips));
  } finally {
    await context.close();
  }
  const of = `${clips} ${label}`;
  return [
    {
      label: `composed duration of ${of}`,
      value: median(runs.map((run) => run.composed)),
      unit: 's',
      runs: RUNS,
    },
    { label: `export time of ${of}`, value: median(runs.map((run) => run.seconds)), unit: 's', runs: RUNS },
    {
      label: `export time against the composed duration, ${of}`,
      value: median(runs.map((run) => run.seconds / run.composed)),
      unit: '',
      runs: RUNS,
      atMost: GOAL_RATIO,
    },
    {
      label: `JS heap at the peak of the export, ${of}`,
      value: median(runs.map((run) => run.peakHeap)),
      unit: 'MB',
      runs: RUNS,
    },
  ];
}

/**
 * The web editor's export cropped 1:1, of three demo clips and of five full-size clips (1080p
 * H.264 with AAC, pictures of several sizes): its time against the length of the video it makes,
 * and the page's JS heap at its peak. The first export of each also loads the editor and warms
 * the encoders; it is left out of the figures.
 */
export const editorExport: Benchmark = {
  name: 'editor export',
  async run(context) {
    const figures: Figure[] = [];
    for (const editorCase of cases) figures.push(...(await measure(context, editorCase)));
    return figures;
  },
};
