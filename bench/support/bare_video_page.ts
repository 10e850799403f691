import type { Browser } from '@playwright/test';

import type { StackAddresses } from '../../demo/stack_addresses';
import { type NetworkProfile, throttle } from './network_profiles';
import { addVideoProbe } from './video_probe';

/**
 * The floor the app is measured against: a page of the app's origin with nothing but one
 * `<video>`, whose source is set to play `clipUrl` from the same server over the same link.
 * Answers the time from setting the source to its first frame, in a new browser context (cold
 * cache). With `prefetchBytes`, the page first fetches that many bytes of the clip, as the feed
 * fetches the next clip ahead. The wait is one in-page promise: nothing of the test's driver
 * runs in the page between the source and its frame.
 */
export async function bareFirstFrame(
  browser: Browser,
  stack: StackAddresses,
  clipUrl: string,
  profile: NetworkProfile,
  prefetchBytes = 0,
): Promise<number> {
  const context = await browser.newContext();
  try {
    await addVideoProbe(context);
    const page = await context.newPage();
    // A file of the app's server: the app's origin and policy, and none of its scripts. (A page
    // made up by the test would count as public, and Chromium keeps it off a loopback server.)
    await page.goto(`${stack.appUrl}/metadata.json`);
    await throttle(page, profile);
    return await page.evaluate(
      async ({ url, bytes }) => {
        if (bytes > 0) await (await fetch(url, { headers: { Range: `bytes=0-${bytes - 1}` } })).arrayBuffer();
        document.body.replaceChildren();
        const video = document.createElement('video');
        video.playsInline = true;
        video.loop = true;
        document.body.appendChild(video);
        const shown = new Promise<number>((resolve) => {
          const onFrame = (now: number, frame: VideoFrameCallbackMetadata) => {
            if (frame.mediaTime > 0) resolve(now);
            else video.requestVideoFrameCallback(onFrame);
          };
          video.requestVideoFrameCallback(onFrame);
        });
        const setAt = performance.now();
        video.src = url;
        void video.play();
        return (await shown) - setAt;
      },
      { url: clipUrl, bytes: prefetchBytes },
    );
  } finally {
    await context.close();
  }
}
