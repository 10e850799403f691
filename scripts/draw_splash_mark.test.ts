import fs from 'node:fs';
import path from 'node:path';

import { splashMarkUri } from '../src/splash/splash_mark_svg';
import { splashMarkPlaceholder, withSplashMark } from './draw_splash_mark';

const template = fs.readFileSync(path.join(__dirname, '..', 'public', 'index.html'), 'utf8');

test("the page's template draws the splash's picture, the one thing it names Korval", () => {
  const page = withSplashMark(template);
  expect(page).not.toContain(splashMarkPlaceholder);
  const picture = page.match(/<div class="boot">(<img [^>]*>)<\/div>/)?.[1];
  expect(picture).toBe(`<img alt="Korval" width="320" height="120" src="${splashMarkUri}" />`);
  expect(page.match(/Korval"/g)).toHaveLength(1);
});

test('a page without the placeholder stops the export', () => {
  expect(() => withSplashMark('<div id="root"></div>')).toThrow(splashMarkPlaceholder);
});
