/**
 * `npm run bench`: measures in Chromium against the demo stack and prints figures, each with its
 * goal where it has one. Nothing here asserts a timing; the figures are for reading and comparing
 * between changes. `npm run bench -- "feed fling"` runs only the benchmarks named.
 */
import { chromium } from '@playwright/test';

import { stackAddresses } from '../demo/stack_addresses';
import playwrightConfig from '../playwright.config';
import { clipsReplyParse } from './benchmarks/clips_reply_parse';
import { editorExport } from './benchmarks/editor_export';
import { feedFirstClip } from './benchmarks/feed_first_clip';
import { feedFling } from './benchmarks/feed_fling';
import { feedHeap } from './benchmarks/feed_heap';
import { feedSwipe } from './benchmarks/feed_swipe';
import { firstLoad } from './benchmarks/first_load';
import { lighthouseAudit } from './benchmarks/lighthouse_audit';
import { unpreparedPlayers } from './benchmarks/unprepared_players';
import { webBundleSize } from './benchmarks/web_bundle_size';
import { webPlayerStart } from './benchmarks/web_player_start';
import { provideBenchMedia } from './support/bench_media';
import type { Benchmark } from './support/benchmark';
import { withDemoStack } from './support/demo_stack_process';
import { formatFigure } from './support/figures';

const benchmarks: Benchmark[] = [
  webBundleSize,
  firstLoad,
  lighthouseAudit,
  webPlayerStart,
  unpreparedPlayers,
  feedFirstClip,
  feedSwipe,
  feedFling,
  feedHeap,
  clipsReplyParse,
  editorExport,
];

async function main(): Promise<void> {
  const stack = stackAddresses(process.env);
  provideBenchMedia(process.env);
  await withDemoStack(stack, async () => {
    // The browser tests' own Chromium and flags (Debian's binary, autoplay allowed).
    const browser = await chromium.launch(playwrightConfig.use?.launchOptions);
    try {
      const named = process.argv.slice(2);
      for (const benchmark of benchmarks.filter(({ name }) => named.length === 0 || named.includes(name))) {
        try {
          for (const figure of await benchmark.run({ browser, stack }))
            console.log(formatFigure(benchmark.name, figure));
        } catch (error) {
          // The others still run; the run as a whole fails.
          console.error(
            `${benchmark.name} | failed: ${error instanceof Error ? (error.stack ?? error.message) : String(error)}`,
          );
          process.exitCode = 1;
        }
      }
    } finally {
      await browser.close();
    }
  });
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? (error.stack ?? error.message) : String(error));
  process.exitCode = 1;
});
