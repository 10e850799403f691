import { expect } from '@playwright/test';

import { toursShownToday } from '../../e2e/support/tour_dates';
import { NAME_HELPER } from '../support/bench_page';
import { type Benchmark, RUNS } from '../support/benchmark';
import { median } from '../support/figures';

const MOST_KIB = 800;
const MOST_FIRST_PAINT_MS = 500;
const BRAND_RED = 'rgb(243, 53, 52)';

type PaintPage = { brandPaintAt?: number };

/**
 * Marks the first animation frame in which something of the page is drawn in the brand colour
 * (the start-up spinner, the splash): its time from the start of navigation.
 */
function watchBrandPaint(brandRed: string): void {
  const scope = window as unknown as PaintPage;
  const painted = (element: Element) => {
    const style = getComputedStyle(element);
    return [style.color, style.backgroundColor, style.borderTopColor, style.fill, style.stroke].includes(
      brandRed,
    );
  };
  const look = (now: number) => {
    if (document.body && Array.from(document.body.querySelectorAll('*')).some(painted))
      scope.brandPaintAt = now;
    else requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
}

/** A first visit with an empty cache: what crosses the wire until the sign-in page, and when the brand colour first shows. */
export const firstLoad: Benchmark = {
  name: 'first load',
  async run({ browser, stack }) {
    const bytes: number[] = [];
    const requests: number[] = [];
    const paints: number[] = [];
    for (let run = 0; run < RUNS; run += 1) {
      const context = await browser.newContext({
        baseURL: stack.appUrl,
        storageState: toursShownToday(stack.appUrl),
      });
      try {
        await context.addInitScript({ content: NAME_HELPER });
        await context.addInitScript(watchBrandPaint, BRAND_RED);
        const page = await context.newPage();
        const cdp = await context.newCDPSession(page);
        await cdp.send('Network.enable');
        await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
        let received = 0;
        let count = 0;
        cdp.on('Network.loadingFinished', ({ encodedDataLength }) => {
          received += encodedDataLength;
          count += 1;
        });
        await page.goto('/');
        await page.waitForFunction(() => (window as unknown as PaintPage).brandPaintAt !== undefined);
        paints.push(await page.evaluate(() => (window as unknown as PaintPage).brandPaintAt ?? 0));
        await expect(page.getByText('Login To Watch Your Highlights!')).toBeVisible({ timeout: 30_000 });
        bytes.push(received / 1024);
        requests.push(count);
      } finally {
        await context.close();
      }
    }
    return [
      {
        label: 'over the wire until the sign-in page shows',
        value: Math.round(median(bytes)),
        unit: 'KiB',
        runs: RUNS,
        atMost: MOST_KIB,
      },
      { label: 'requests until the sign-in page shows', value: median(requests), unit: '', runs: RUNS },
      {
        label: 'first paint of the brand colour, from navigation',
        value: median(paints),
        unit: 'ms',
        runs: RUNS,
        atMost: MOST_FIRST_PAINT_MS,
      },
    ];
  },
};
