/*
 * Loads the app's root page repeatedly in fresh browser contexts and reports medians of bytes,
 * requests and paint times. Before navigation a visit plants a watcher in the page, which leaves
 * its timestamps on `window`; the driver waits for the text's timestamp and then reads both, while
 * DevTools events count the traffic. The scripts, the throttling, the cache switch and the
 * listener all have to be in place before `goto`, or the start of the load escapes them. The
 * signed-in series reuses one stored sign-in and waits for a different text.
 */
import type { Browser } from '@playwright/test';

import type { StackAddresses } from '../../demo/stack_addresses';
import { toursShownToday } from '../../e2e/support/tour_dates';
import { NAME_HELPER } from '../support/bench_page';
import { type Benchmark, RUNS } from '../support/benchmark';
import { signedInStorage } from '../support/feed_app';
import { type Figure, median } from '../support/figures';
import { LOOPBACK, type NetworkProfile, SLOW_FOUR_G, throttle } from '../support/network_profiles';

/**
 * Goals attached to figures as `atMost`; a median above one does not make this benchmark throw.
 */
const MOST_KIB = 450;
const MOST_USABLE_MS_ON_SLOW_4G = 3500;
const MOST_SIGNED_IN_RELOAD_MS = 2500;
/**
 * Matched as case-sensitive substrings of the rendered text. If the app's wording changes, a visit
 * waits out its 60 s and throws.
 */
const SIGN_IN_TEXT = 'Login To Watch Your Highlights!';
const FIELDS_TEXT = 'Choose sport center';

type LoadPage = { textShownAt?: number; contentfulPaintAt?: number };

/**
 * Notes, in the page's clock from the start of navigation, the first contentful paint and the
 * first animation frame in which `text` is on the page and its control can be pressed.
 */
function watchLoad(text: string): void {
  // Playwright sends this function to the page as source, so it can use only its argument and page
  // globals, not this module's constants.
  const scope = window as unknown as LoadPage;
  // `buffered` also delivers a paint recorded before the observer was attached.
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      if (entry.name === 'first-contentful-paint') scope.contentfulPaintAt = entry.startTime;
  }).observe({ type: 'paint', buffered: true });
  const look = (now: number) => {
    // The body can still be null this early. Finding the text ends the loop, so the time stays
    // that of the first matching frame.
    if (document.body?.innerText.includes(text)) scope.textShownAt = now;
    else requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
}

/**
 * The option also accepts a file path; this keeps only the object form.
 */
type StorageState = Exclude<
  NonNullable<Parameters<Browser['newContext']>[0]>['storageState'],
  string | undefined
>;
type Visit = { kib: number; requests: number; shownAt: number; contentfulPaintAt: number };

/** One visit with an empty cache over `profile`: bytes received until `text` shows, and when. */
async function visit(
  browser: Browser,
  stack: StackAddresses,
  profile: NetworkProfile,
  text: string,
  storageState: StorageState,
): Promise<Visit> {
  const context = await browser.newContext({ baseURL: stack.appUrl, storageState });
  try {
    await context.addInitScript({ content: NAME_HELPER });
    await context.addInitScript(watchLoad, text);
    const page = await context.newPage();
    const cdp = await throttle(page, profile);
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    let received = 0;
    let requests = 0;
    // Counts encoded bytes, so a compressed script weighs its compressed size. Requests that
    // failed or are still loading are left out.
    cdp.on('Network.loadingFinished', ({ encodedDataLength }) => {
      received += encodedDataLength;
      requests += 1;
    });
    await page.goto('/');
    await page.waitForFunction(() => (window as unknown as LoadPage).textShownAt !== undefined, undefined, {
      timeout: 60_000,
    });
    const { textShownAt, contentfulPaintAt } = await page.evaluate(() => {
      const { textShownAt: shown, contentfulPaintAt: painted } = window as unknown as LoadPage;
      return { textShownAt: shown, contentfulPaintAt: painted };
    });
    // 460800 bytes give 450 KiB. A missing timestamp becomes NaN, since 0 would read as an instant
    // paint.
    return {
      kib: received / 1024,
      requests,
      shownAt: textShownAt ?? NaN,
      contentfulPaintAt: contentfulPaintAt ?? NaN,
    };
  } finally {
    await context.close();
  }
}

/**
 * A first visit with an empty cache, on loopback and on slow 4G: what crosses the wire until
 * the sign-in page shows, its first contentful paint, and when it can be used; and a signed-in
 * reload on loopback, to its first page.
 */
export const firstLoad: Benchmark = {
  name: 'first load',
  async run({ browser, stack }) {
    const figures: Figure[] = [];
    for (const profile of [LOOPBACK, SLOW_FOUR_G]) {
      const visits: Visit[] = [];
      for (let run = 0; run < RUNS; run += 1)
        visits.push(await visit(browser, stack, profile, SIGN_IN_TEXT, toursShownToday(stack.appUrl)));
      // Each key gets its own median, so the figures of one profile may come from different
      // visits.
      const of = (key: keyof Visit) => median(visits.map((v) => v[key]));
      figures.push(
        {
          label: `over the wire until the sign-in page shows (${profile.name})`,
          value: Math.round(of('kib')),
          unit: 'KiB',
          runs: RUNS,
          atMost: MOST_KIB,
        },
        {
          label: `requests until the sign-in page shows (${profile.name})`,
          value: of('requests'),
          unit: '',
          runs: RUNS,
        },
        {
          label: `first contentful paint (${profile.name})`,
          value: of('contentfulPaintAt'),
          unit: 'ms',
          runs: RUNS,
        },
        {
          label: `sign-in page shown, from navigation (${profile.name})`,
          value: of('shownAt'),
          unit: 'ms',
          runs: RUNS,
          atMost: profile === SLOW_FOUR_G ? MOST_USABLE_MS_ON_SLOW_4G : undefined,
        },
      );
    }
    // Signing in happens once, before the loop, so its time is in none of the reloads.
    const storage = await signedInStorage(browser, stack);
    const reloads: number[] = [];
    for (let run = 0; run < RUNS; run += 1)
      reloads.push((await visit(browser, stack, LOOPBACK, FIELDS_TEXT, storage)).shownAt);
    figures.push({
      label: 'signed-in reload to its first page (loopback)',
      value: median(reloads),
      unit: 'ms',
      runs: RUNS,
      atMost: MOST_SIGNED_IN_RELOAD_MS,
    });
    return figures;
  },
};
