import fs from 'node:fs';
import path from 'node:path';

import { splashMarkSvg } from '../src/splash/splash_mark_svg';
import { splashMarkPlaceholder, withSplashMark } from './draw_splash_mark';

const template = fs.readFileSync(path.join(__dirname, '..', 'public', 'index.html'), 'utf8');

test("the page's template draws the splash's picture inside its one element named Korval", () => {
  const page = withSplashMark(template);
  expect(page).not.toContain(splashMarkPlaceholder);
  const named = page.match(/<div class="boot" role="img" aria-label="Korval">(.*?)<\/div>/s);
  expect(named?.[1]).toBe(splashMarkSvg.replace('<svg ', '<svg aria-hidden="true" focusable="false" '));
  expect(page.match(/aria-label="Korval"/g)).toHaveLength(1);
});

test('a page without the placeholder stops the export', () => {
  expect(() => withSplashMark('<div id="root"></div>')).toThrow(splashMarkPlaceholder);
});
