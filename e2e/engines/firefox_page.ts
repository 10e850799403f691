/*
 * Launches a separate headless Firefox for each call and wraps one tab of it as an `EnginePage`.
 * Uncaught errors and console errors are gathered by two listeners into one array, which lives
 * outside the page and so outlasts navigation. Policy violations get there through the console,
 * where the watch script writes them. Closing the page closes the whole browser.
 */
import puppeteer from 'puppeteer-core';

import type { EnginePage } from './engine_page';
import { pageWatchScript } from './page_watch';

/** Debian's Firefox ESR (FIREFOX_PATH overrides); browsers are never downloaded. */
const firefoxPath = process.env.FIREFOX_PATH ?? '/usr/bin/firefox-esr';

/** Firefox ESR over WebDriver BiDi, phone-sized, allowed to play sound without a tap. */
export async function openFirefoxPage(): Promise<EnginePage> {
  const browser = await puppeteer.launch({
    browser: 'firefox',
    executablePath: firefoxPath,
    headless: true,
    defaultViewport: { width: 390, height: 844 },
    extraPrefsFirefox: { 'media.autoplay.default': 0, 'media.autoplay.blocking_policy': 0 },
  });
  const page = await browser.newPage();
  const problems: string[] = [];
  page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
  page.on('console', (message) => {
    if (message.type() === 'error') problems.push(`console error: ${message.text()}`);
  });
  // Has to come before the first `goto`, since only documents created afterwards run the script.
  await page.evaluateOnNewDocument(pageWatchScript);
  return {
    async goto(url) {
      await page.goto(url);
    },
    resize: (width, height) => page.setViewport({ width, height }),
    evaluate: <T>(expression: string) => page.evaluate(expression) as Promise<T>,
    clickAt: (x, y) => page.mouse.click(x, y),
    async wheelAt(x, y, deltaY) {
      // The wheel turns wherever the pointer is, so the pointer goes there first.
      await page.mouse.move(x, y);
      await page.mouse.wheel({ deltaY });
    },
    type: (css, text) => page.type(css, text),
    problems: async () => [...problems],
    screenshot: async () => Buffer.from(await page.screenshot()),
    close: () => browser.close(),
  };
}
