import { expect, type Page } from '@playwright/test';

/** The label of the clip page in the middle of the pager; pages built off screen do not count. */
export function visibleClipLabel(page: Page): Promise<string | null> {
  return page.evaluate(() => {
    const list = document.querySelector<HTMLElement>('[data-testid="clips-list"]');
    if (list === null) return null;
    const box = list.getBoundingClientRect();
    const shown = document
      .elementsFromPoint(box.left + box.width / 2, box.top + box.height / 2)
      .find((element) => element.getAttribute('data-testid') === 'single-clip-page');
    return shown?.querySelector('[data-testid="clip-label"]')?.textContent ?? null;
  });
}

/** Waits until the clip page on screen reads `label` ("Clip 25/25"). */
export async function expectVisibleClipLabel(page: Page, label: string): Promise<void> {
  await expect.poll(() => visibleClipLabel(page)).toBe(label);
}

export type LoadedVideo = { src: string; time: number; paused: boolean };

/** The page's video elements that hold a source: only a prepared player has one. */
export async function loadedVideos(page: Page): Promise<LoadedVideo[]> {
  return page.evaluate(() =>
    Array.from(document.querySelectorAll('video[src]'), (element) => {
      const video = element as HTMLVideoElement;
      return { src: video.currentSrc || video.src, time: video.currentTime, paused: video.paused };
    }),
  );
}

/** Waits until exactly one video holds a source and its time moves on; returns that source. */
export async function onePlayingVideo(page: Page): Promise<string> {
  let seen: LoadedVideo | null = null;
  await expect
    .poll(async () => {
      const videos = await loadedVideos(page);
      if (videos.length !== 1) return `${videos.length} videos with a source`;
      const [video] = videos;
      const before = seen;
      seen = video;
      return before !== null && before.src === video.src && video.time > before.time && !video.paused
        ? 'playing'
        : 'waiting';
    })
    .toBe('playing');
  return (seen as LoadedVideo | null)?.src ?? '';
}

/** One wheel turn of a page's height over the pager, as a mouse user pages on. */
export async function wheelToNextClip(page: Page): Promise<void> {
  const box = await page.getByTestId('clips-list').boundingBox();
  if (box === null) throw new Error('the pager is not on screen');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, box.height);
}
