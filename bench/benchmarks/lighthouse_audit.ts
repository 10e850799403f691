/*
 * Starts Chromium on a throwaway profile, lets Lighthouse audit two addresses through that
 * browser's DevTools port, and reports medians. The sign-in page is audited first, and each of
 * those audits clears the origin's storage. Playwright, driving the same browser, then signs a
 * user in, and the feed audits keep that storage. A clearing audit between the sign-in and the
 * feed series would lose the session. The profile directory ties the parts together: Chromium
 * writes its port there and keeps the sign-in there.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { type BrowserContext, chromium } from '@playwright/test';

import type { StackAddresses } from '../../demo/stack_addresses';
import { signInNewUser } from '../../e2e/support/sign_in';
import { toursShownToday } from '../../e2e/support/tour_dates';
import playwrightConfig from '../../playwright.config';
import { type Benchmark, RUNS } from '../support/benchmark';
import { feedLocators, TEAM_WITH_25_CLIPS, waitUntilPlaying } from '../support/feed_app';
import { type Figure, median } from '../support/figures';

/**
 * On the 0 to 100 scale that `audit` produces; the feed page gets no such goal.
 */
const LEAST_SIGN_IN_PERFORMANCE = 90;

type Audit = { performance: number; contentfulPaint: number; largestPaint: number; blockingTime: number };

/** The DevTools port Chromium chose for a profile started with `--remote-debugging-port=0`. */
async function devToolsPort(profile: string): Promise<number> {
  // Chromium writes this file itself once it listens, with the port alone on the first line.
  const file = path.join(profile, 'DevToolsActivePort');
  // At most 100 waits of 100 ms, about 10 s. If the file is still absent, the read below throws.
  for (let tries = 0; tries < 100 && !fs.existsSync(file); tries += 1)
    await new Promise((resolve) => setTimeout(resolve, 100));
  return Number(fs.readFileSync(file, 'utf8').split('\n')[0]);
}

/**
 * One Lighthouse run of `url` in the mobile profile (its simulated slow 4G and slower CPU).
 * `keepStorage` keeps the profile's sign-in; otherwise the origin's storage is cleared first.
 */
async function audit(port: number, url: string, keepStorage: boolean): Promise<Audit> {
  // Imported on first use, so running other benchmarks does not load Lighthouse.
  const { default: lighthouse } = await import('lighthouse');
  const result = await lighthouse(url, {
    port,
    logLevel: 'error',
    output: 'json',
    onlyCategories: ['performance'],
    disableStorageReset: keepStorage,
  });
  if (result === undefined) throw new Error(`Lighthouse gave no result for ${url}`);
  const { categories, audits, runtimeError } = result.lhr;
  // Lighthouse can return a report even when the page failed to load; without this check such a
  // run would enter the medians.
  if (runtimeError) throw new Error(`Lighthouse on ${url}: ${runtimeError.message}`);
  const value = (id: string) => audits[id]?.numericValue ?? NaN;
  // Lighthouse scores from 0 to 1, so 0.93 becomes 93. A missing score or audit becomes NaN, not a
  // believable 0.
  return {
    performance: Math.round((categories.performance?.score ?? NaN) * 100),
    contentfulPaint: value('first-contentful-paint'),
    largestPaint: value('largest-contentful-paint'),
    blockingTime: value('total-blocking-time'),
  };
}

/** Signs the profile's user in on the real road and opens a feed; its address, which a reload opens again. */
async function signedInFeedUrl(context: BrowserContext, stack: StackAddresses): Promise<string> {
  const page = await context.newPage();
  await page.goto('/');
  // `localStorage` belongs to an origin, so the app page must be open before the entries are
  // written. They go in ahead of the sign-in so that the tours already count as seen.
  await page.evaluate((entries) => {
    for (const { name, value } of entries) localStorage.setItem(name, value);
  }, toursShownToday(stack.appUrl).origins[0].localStorage);
  await signInNewUser(page);
  const team = TEAM_WITH_25_CLIPS;
  await page.getByTestId(`field-tile-${team.fieldId}`).click();
  await feedLocators.team(page, team.team).click();
  await feedLocators.title(page, team).waitFor();
  await waitUntilPlaying(page);
  const url = page.url();
  // A feed left playing would compete with the audits for the CPU. The session outlives the page,
  // as it belongs to the context.
  await page.close();
  return url;
}

function figuresOf(name: string, audits: readonly Audit[], leastPerformance?: number): Figure[] {
  const of = (key: keyof Audit) => median(audits.map((a) => a[key]));
  const runs = audits.length;
  return [
    {
      label: `performance score (${name})`,
      value: of('performance'),
      unit: '',
      runs,
      atLeast: leastPerformance,
    },
    { label: `first contentful paint (${name})`, value: Math.round(of('contentfulPaint')), unit: 'ms', runs },
    { label: `largest contentful paint (${name})`, value: Math.round(of('largestPaint')), unit: 'ms', runs },
    { label: `total blocking time (${name})`, value: Math.round(of('blockingTime')), unit: 'ms', runs },
  ];
}

/**
 * Lighthouse's mobile audit, driving the machine's Chromium, of the sign-in page (a first visit,
 * storage cleared) and of a signed-in feed page (a reload of its address).
 */
export const lighthouseAudit: Benchmark = {
  name: 'lighthouse',
  async run({ stack }) {
    const profile = fs.mkdtempSync(path.join(os.tmpdir(), 'korval-lighthouse-'));
    const launch = playwrightConfig.use?.launchOptions ?? {};
    // `args` comes after the spread and would replace the configured flags, so they are merged in
    // by hand.
    const context = await chromium.launchPersistentContext(profile, {
      ...launch,
      baseURL: stack.appUrl,
      args: [...(launch.args ?? []), '--remote-debugging-port=0'],
    });
    try {
      const port = await devToolsPort(profile);
      const signIn: Audit[] = [];
      // One at a time: audits running together in one browser would slow each other down.
      for (let run = 0; run < RUNS; run += 1) signIn.push(await audit(port, `${stack.appUrl}/`, false));
      const feedUrl = await signedInFeedUrl(context, stack);
      const feed: Audit[] = [];
      for (let run = 0; run < RUNS; run += 1) feed.push(await audit(port, feedUrl, true));
      return [
        ...figuresOf('sign-in page', signIn, LEAST_SIGN_IN_PERFORMANCE),
        ...figuresOf('signed-in feed page', feed),
      ];
    } finally {
      // The browser has to let go of the profile before its directory is removed.
      await context.close();
      fs.rmSync(profile, { recursive: true, force: true });
    }
  },
};
