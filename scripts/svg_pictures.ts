import path from 'node:path';

import { chromium } from 'playwright-core';

export interface Picture {
  /** Relative to the output folder (assets/ unless told). */
  file: string;
  width: number;
  height: number;
  svg: string;
}

/** Renders each vector source to its PNG under `outDir` (from the repository's root) with the local Chromium. */
export async function drawPictures(pictures: readonly Picture[], outDir = 'assets'): Promise<void> {
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
  try {
    const page = await browser.newPage();
    for (const picture of pictures) {
      await page.setViewportSize({ width: picture.width, height: picture.height });
      await page.setContent(
        `<html><body style="margin:0;background:transparent">${picture.svg}</body></html>`,
      );
      const out = path.join(__dirname, '..', outDir, picture.file);
      await page.locator('svg').screenshot({ path: out, omitBackground: true });
      console.log(`drew ${out}`);
    }
  } finally {
    await browser.close();
  }
}
