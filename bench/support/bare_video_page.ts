import type { Browser } from '@playwright/test';

import type { StackAddresses } from '../../demo/stack_addresses';
import { addVideoProbe, nextFirstFrame } from './video_probe';

/**
 * The floor the app is measured against: a page of the app's origin with nothing but one
 * `<video>`, whose source is set to play `clipUrl` from the same server. Answers the time from
 * setting the source to its first frame, in a new browser context (cold cache).
 */
export async function bareFirstFrame(
  browser: Browser,
  stack: StackAddresses,
  clipUrl: string,
): Promise<number> {
  const context = await browser.newContext();
  try {
    await addVideoProbe(context);
    const page = await context.newPage();
    // A file of the app's server: the app's origin and policy, and none of its scripts. (A page
    // made up by the test would count as public, and Chromium keeps it off a loopback server.)
    await page.goto(`${stack.appUrl}/metadata.json`);
    const setAt = await page.evaluate((url) => {
      document.body.replaceChildren();
      const video = document.createElement('video');
      video.playsInline = true;
      video.loop = true;
      document.body.appendChild(video);
      const at = performance.now();
      video.src = url;
      void video.play();
      return at;
    }, clipUrl);
    const frame = await nextFirstFrame(page, 0);
    return frame.at - setAt;
  } finally {
    await context.close();
  }
}
