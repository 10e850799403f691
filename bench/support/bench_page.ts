import type { BrowserContext, Page } from '@playwright/test';

import type { StackAddresses } from '../../demo/stack_addresses';
import { videoPlayerBundle } from '../../e2e/support/video_player_bundle';

/**
 * tsx compiles the functions handed to `page.evaluate` with esbuild's name-keeping helper,
 * which the page does not have.
 */
export const NAME_HELPER = 'window.__name = window.__name || ((target) => target);';

/** A page of the web app with the web video player adapter loaded as `window.videoPlayerWeb`. */
export async function openPlayerPage(context: BrowserContext, stack: StackAddresses): Promise<Page> {
  const page = await context.newPage();
  await page.goto(stack.appUrl);
  await page.addScriptTag({ content: NAME_HELPER });
  await page.addScriptTag({ content: videoPlayerBundle() });
  return page;
}
