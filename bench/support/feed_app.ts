import { type Browser, type BrowserContext, expect, type Page } from '@playwright/test';

import type { StackAddresses } from '../../demo/stack_addresses';
import { expectVisibleClipLabel } from '../../e2e/support/feed';
import { signInNewUser } from '../../e2e/support/sign_in';
import { toursShownToday } from '../../e2e/support/tour_dates';
import { type NetworkProfile, throttle } from './network_profiles';
import { followRequests } from './quiet_page';
import { addVideoProbe } from './video_probe';

/** A team of the seed whose newest ended session has `clips` clips, and the centre it plays at. */
export interface FeedTeam {
  fieldId: number;
  centre: string;
  team: string;
  clips: number;
}

// The sessions page lists ended sessions only: Stade Français's running 3-clip session is not among them.
export const TEAM_WITH_25_CLIPS: FeedTeam = {
  fieldId: 1,
  centre: 'Korval Arena Paris',
  team: 'Stade Français',
  clips: 25,
};
export const TEAM_WITH_200_CLIPS: FeedTeam = {
  fieldId: 1,
  centre: 'Korval Arena Paris',
  team: 'Les Lions & Co',
  clips: 200,
};

/** The team whose session plays the full-size clip set (1080p H.264 with AAC; see bench/media/). */
export const TEAM_WITH_FULL_SIZE_CLIPS: FeedTeam = {
  fieldId: 1,
  centre: 'Korval Arena Paris',
  team: 'Full HD United',
  clips: 25,
};

/** The feed's pages, as the browser tests find them. */
export const feedLocators = {
  team: (page: Page, name: string) => page.getByText(name, { exact: true }),
  title: (page: Page, { centre, team }: FeedTeam) =>
    page.getByRole('heading', { name: `${centre} - ${team}` }),
};

type StorageState = Awaited<ReturnType<BrowserContext['storageState']>>;
let signedIn: Promise<StorageState> | null = null;

/**
 * The browser storage of a user signed in once on the real road (sign-in page, e-mail link,
 * terms), with the guided tours seen: every later context starts signed in, as a returning user.
 */
export function signedInStorage(browser: Browser, stack: StackAddresses): Promise<StorageState> {
  signedIn ??= (async () => {
    const context = await browser.newContext({
      baseURL: stack.appUrl,
      storageState: toursShownToday(stack.appUrl),
    });
    try {
      await signInNewUser(await context.newPage());
      // The identity lives in IndexedDB.
      return await context.storageState({ indexedDB: true });
    } finally {
      await context.close();
    }
  })();
  return signedIn;
}

/**
 * A new browser context (cold cache) with the video probe, signed in as the benchmarks' user,
 * on the teams page of the centre of `team`; behind `profile` from the start when one is given.
 */
export async function openTeamsPage(
  browser: Browser,
  stack: StackAddresses,
  team: FeedTeam,
  profile?: NetworkProfile,
): Promise<{ context: BrowserContext; page: Page; untilQuiet: () => Promise<void> }> {
  const context = await browser.newContext({
    baseURL: stack.appUrl,
    viewport: { width: 412, height: 870 },
    hasTouch: true,
    storageState: await signedInStorage(browser, stack),
  });
  await addVideoProbe(context);
  const requests = followRequests(context);
  const page = await context.newPage();
  if (profile !== undefined) await throttle(page, profile);
  await page.goto('/');
  await page.getByTestId(`field-tile-${team.fieldId}`).click({ timeout: 30_000 });
  await expect(feedLocators.team(page, team.team)).toBeVisible();
  return { context, page, untilQuiet: () => requests.untilQuiet() };
}

/** Opens a team from its teams page and waits until a clip of its feed plays. */
export async function openFeed(page: Page, team: FeedTeam): Promise<void> {
  await feedLocators.team(page, team.team).click();
  await expect(feedLocators.title(page, team)).toBeVisible();
  await waitUntilPlaying(page);
  await expectFeedOf(page, team);
}

/** Fails unless the feed on screen is the one `team` names, with its number of clips. */
export async function expectFeedOf(page: Page, team: FeedTeam): Promise<void> {
  await expect(feedLocators.title(page, team)).toBeVisible();
  await expectVisibleClipLabel(page, `Clip ${team.clips}/${team.clips}`);
}

/** Waits until the one video with a source has moved past its first frame. */
export async function waitUntilPlaying(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    const videos = document.querySelectorAll<HTMLVideoElement>('video[src]');
    return videos.length === 1 && !videos[0].paused && videos[0].currentTime > 0;
  });
}

/** What a scroll of the pager took, in the page's clock. */
export interface ScrollTiming {
  /** When the last step of the scroll was made. */
  lastMoveAt: number;
  /** The time between each animation frame of the scroll and the one before. */
  frameTimes: number[];
  /** From the first step to the last. */
  duration: number;
}

/**
 * Scrolls the pager to page `target` (0 = the first clip) in `frames` steps of whole pages, one per
 * animation frame, as a fling does; resolves once the pager has reached it.
 */
export async function scrollPagerTo(page: Page, target: number, frames: number): Promise<ScrollTiming> {
  return page.evaluate(
    ({ target: to, frames: steps }) =>
      new Promise<ScrollTiming>((resolve) => {
        const list = document.querySelector<HTMLElement>('[data-testid="clips-list"]');
        if (list === null) throw new Error('no pager on the page');
        const pageHeight = list.clientHeight;
        const from = Math.round(list.scrollTop / pageHeight);
        const stamps: number[] = [];
        let step = 0;
        const move = (now: number) => {
          stamps.push(now);
          step += 1;
          // Whole pages: the pager snaps a position between two pages back to one of them.
          list.scrollTop = Math.round(from + ((to - from) * step) / steps) * pageHeight;
          if (step < steps) {
            requestAnimationFrame(move);
            return;
          }
          const lastMoveAt = performance.now();
          resolve({
            lastMoveAt,
            frameTimes: stamps.slice(1).map((stamp, index) => stamp - stamps[index]),
            duration: lastMoveAt - stamps[0],
          });
        };
        requestAnimationFrame(move);
      }),
    { target, frames },
  );
}
