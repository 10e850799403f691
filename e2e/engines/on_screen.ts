import { expect } from '@playwright/test';

import type { EnginePage } from './engine_page';

/** How a user finds a thing on screen: its test id, its accessible name, or the words it shows. */
export type Target = { testId: string } | { label: string } | { text: string };

type Point = { x: number; y: number };

/**
 * The middle of the first element matching `target` that a user can see there (on screen, not
 * covered), or null. Runs in the page, so it is the same in every engine.
 */
function locateScript(target: Target): string {
  return `(() => {
    const target = ${JSON.stringify(target)};
    let candidates;
    if ('testId' in target) candidates = document.querySelectorAll('[data-testid="' + target.testId + '"]');
    else if ('label' in target) candidates = document.querySelectorAll('[aria-label="' + target.label + '"]');
    else
      candidates = Array.from(document.querySelectorAll('body *')).filter(
        (element) =>
          Array.from(element.childNodes).some((node) => node.nodeType === 3 && node.textContent.trim() === target.text),
      );
    for (const element of candidates) {
      const box = element.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      const x = box.left + box.width / 2;
      const y = box.top + box.height / 2;
      const top = document.elementFromPoint(x, y);
      if (top !== null && (element.contains(top) || top.contains(element))) return { x, y };
    }
    return null;
  })()`;
}

function describe(target: Target): string {
  return 'testId' in target
    ? `test id ${target.testId}`
    : 'label' in target
      ? `"${target.label}"`
      : target.text;
}

export async function locate(page: EnginePage, target: Target): Promise<Point | null> {
  return page.evaluate<Point | null>(locateScript(target));
}

export async function expectOnScreen(page: EnginePage, target: Target, timeout = 15_000): Promise<Point> {
  let point: Point | null = null;
  await expect
    .poll(
      async () => {
        point = await locate(page, target);
        return point !== null;
      },
      { message: `${describe(target)} on screen`, timeout },
    )
    .toBe(true);
  return point as unknown as Point;
}

export async function expectOffScreen(page: EnginePage, target: Target): Promise<void> {
  await expect
    .poll(async () => (await locate(page, target)) === null, { message: `${describe(target)} gone` })
    .toBe(true);
}

export async function tap(page: EnginePage, target: Target): Promise<void> {
  const { x, y } = await expectOnScreen(page, target);
  await page.clickAt(x, y);
}

type VideoState = { src: string; time: number; paused: boolean };

const videosScript = `Array.from(document.querySelectorAll('video[src]'), (video) => ({
  src: video.currentSrc || video.src, time: video.currentTime, paused: video.paused }))`;

/** Waits until exactly one video holds a source and its time moves on; answers that source. */
export async function onePlayingVideo(page: EnginePage): Promise<string> {
  let seen: VideoState | null = null;
  await expect
    .poll(
      async () => {
        const videos = await page.evaluate<VideoState[]>(videosScript);
        if (videos.length !== 1) return `${videos.length} videos with a source`;
        const [video] = videos;
        const before: VideoState | null = seen;
        seen = video;
        return before !== null && before.src === video.src && video.time > before.time && !video.paused
          ? 'playing'
          : 'waiting';
      },
      { message: 'one video playing', timeout: 30_000 },
    )
    .toBe('playing');
  return (seen as VideoState | null)?.src ?? '';
}
