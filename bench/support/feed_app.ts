import { expect, type Browser, type BrowserContext, type Page } from '@playwright/test';

import type { StackAddresses } from '../../demo/stack_addresses';
import { signInNewUser } from '../../e2e/support/sign_in';
import { NAME_HELPER } from './bench_page';

/** The feed's pages, as the browser tests find them. */
export const feedLocators = {
  team: (page: Page, name: string) => page.getByText(name, { exact: true }),
  title: (page: Page, team: string) => page.getByRole('heading', { name: `Korval Arena Paris - ${team}` }),
};

/** A new browser context with a new user signed in on the real road, on the page of the first centre's teams. */
export async function openTeamsPage(browser: Browser, stack: StackAddresses): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({ baseURL: stack.appUrl, viewport: { width: 412, height: 870 } });
  await context.addInitScript({ content: NAME_HELPER });
  const page = await context.newPage();
  await signInNewUser(page);
  await page.getByTestId('field-tile-1').click();
  await expect(feedLocators.team(page, 'Stade Français')).toBeVisible();
  return { context, page };
}

/** Opens a team of the first centre from its teams page and waits until a clip of its feed plays. */
export async function openFeed(page: Page, team: string): Promise<void> {
  await feedLocators.team(page, team).click();
  await expect(feedLocators.title(page, team)).toBeVisible();
  await waitUntilPlaying(page);
}

/** Waits until the one video with a source has moved past its first frame. */
export async function waitUntilPlaying(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    const videos = document.querySelectorAll<HTMLVideoElement>('video[src]');
    return videos.length === 1 && !videos[0].paused && videos[0].currentTime > 0;
  });
}

/**
 * Scrolls the pager to page `target` (0 = the first clip) in `frames` steps of whole pages, one per
 * animation frame, as a fling does; resolves once the pager has reached it.
 */
export async function scrollPagerTo(page: Page, target: number, frames: number): Promise<void> {
  await page.evaluate(
    ({ target: to, frames: steps }) =>
      new Promise<void>((resolve) => {
        const list = document.querySelector<HTMLElement>('[data-testid="clips-list"]');
        if (list === null) throw new Error('no pager on the page');
        const pageHeight = list.clientHeight;
        const from = Math.round(list.scrollTop / pageHeight);
        let step = 0;
        const move = () => {
          step += 1;
          // Whole pages: the pager snaps a position between two pages back to one of them.
          list.scrollTop = Math.round(from + ((to - from) * step) / steps) * pageHeight;
          if (step < steps) requestAnimationFrame(move);
          else resolve();
        };
        requestAnimationFrame(move);
      }),
    { target, frames },
  );
}
