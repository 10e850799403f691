import fs from 'node:fs';
import path from 'node:path';

import { test as base } from '../support/fixtures';
import type { EnginePage } from './engine_page';
import { openFirefoxPage } from './firefox_page';
import { openWebKitPage } from './webkit_page';

async function saveScreenshot(page: EnginePage, file: string): Promise<string> {
  fs.mkdirSync(path.dirname(file), { recursive: true });
  fs.writeFileSync(file, await page.screenshot());
  return file;
}

export type Engine = 'firefox' | 'webkit';

/**
 * Firefox reports each request of the outage step that the back-end did not answer as a page
 * error: no answer at all once it is gone, or the bare 503 the server sends while it closes
 * (without the CORS headers of its own replies). The page's own handling of both is what the
 * steps check.
 */
const noAnswer =
  /^page error: Cross-Origin Request Blocked: .*\(Reason: (CORS request did not succeed\)|CORS header ‘Access-Control-Allow-Origin’ missing\)\. Status code: 503\.$)/;

/**
 * `stackTest` (the worker's own demo stack) with a fresh browser of the project's engine for each
 * test, which must leave no problem behind.
 */
export function engineTestOn(stackTest: typeof base) {
  return stackTest.extend<{ engine: Engine; enginePage: EnginePage }>({
    engine: ['firefox', { option: true }],
    enginePage: async ({ engine }, provide, testInfo) => {
      const driverPort = Number(process.env.KORVAL_WEBKIT_DRIVER_PORT || 4444);
      const page = engine === 'firefox' ? await openFirefoxPage() : await openWebKitPage(driverPort);
      try {
        await provide(page);
        if (testInfo.status === testInfo.expectedStatus)
          base.expect((await page.problems()).filter((problem) => !noAnswer.test(problem))).toEqual([]);
        else
          await testInfo.attach('screen', {
            path: await saveScreenshot(page, testInfo.outputPath('screen.png')),
          });
      } finally {
        await page.close();
      }
    },
  });
}

/** On the worker's own demo stack. */
export const test = engineTestOn(base);

export { expect } from '../support/fixtures';
