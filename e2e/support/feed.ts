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
