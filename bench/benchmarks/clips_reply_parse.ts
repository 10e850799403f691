import { createEmulatorUser } from '../../e2e/support/auth_emulator';
import { apiRequest } from '../../e2e/support/back_end';
import { uniqueEmail } from '../../e2e/support/demo_stack';
import { NAME_HELPER } from '../support/bench_page';
import { type Benchmark, RUNS } from '../support/benchmark';
import { clipModelBundle, type ClipModelPage } from '../support/clip_model_bundle';
import { median } from '../support/figures';

// The 200-clip session of the seed (Les Lions & Co at the first centre).
const REPLY_PATH = 'clips?fieldId=1&sessionId=4&limit=200';

/** Reading the back-end's 200-clip reply as the clips repository does: JSON, records, newest first. */
export const clipsReplyParse: Benchmark = {
  name: 'clips reply parse',
  async run({ browser, stack }) {
    const user = await createEmulatorUser(uniqueEmail('bench'));
    const reply = await apiRequest(REPLY_PATH, user.idToken);
    if (!reply.ok) throw new Error(`${REPLY_PATH} answered ${reply.status}`);
    const body = await reply.text();
    const bundle = clipModelBundle();
    const times: number[] = [];
    let clips = 0;
    for (let run = 0; run < RUNS; run += 1) {
      // A new page each run: the first parse, as the app meets it, not a warmed-up loop.
      // The scripts under test go in as inline scripts, which the app's policy refuses.
      const context = await browser.newContext({ bypassCSP: true });
      try {
        const page = await context.newPage();
        await page.goto(stack.appUrl);
        await page.addScriptTag({ content: NAME_HELPER });
        await page.addScriptTag({ content: bundle });
        const measured = await page.evaluate((text) => {
          const { Clip } = (window as unknown as ClipModelPage).clipModel;
          const start = performance.now();
          const items = JSON.parse(text) as unknown[];
          const read = items.map((json) => Clip.fromJson(json));
          read.sort((a, b) => b.clipCreationTime.compareTo(a.clipCreationTime));
          return { ms: performance.now() - start, count: read.length };
        }, body);
        times.push(measured.ms);
        clips = measured.count;
      } finally {
        await context.close();
      }
    }
    return [
      {
        label: `parse of a ${clips}-clip reply (${Math.round(body.length / 1024)} kB)`,
        value: median(times),
        unit: 'ms',
        runs: RUNS,
      },
    ];
  },
};
