/**
 * Draws the splash's picture into the exported index.html, in place of its `<!-- splash mark -->`,
 * so the page shows it before the app's script arrives. Run by `make dist` after the export.
 */
import fs from 'node:fs';
import path from 'node:path';

import { splashMarkSvg } from '../src/splash/splash_mark_svg';

export const splashMarkPlaceholder = '<!-- splash mark -->';

/**
 * `html` with the mark in place of the placeholder; the mark is hidden from screen readers, as
 * the element around it already names the picture. Throws when the placeholder is missing.
 */
export function withSplashMark(html: string): string {
  if (!html.includes(splashMarkPlaceholder))
    throw new Error(`The page has no ${splashMarkPlaceholder} to draw the splash's picture in`);
  const hidden = splashMarkSvg.replace('<svg ', '<svg aria-hidden="true" focusable="false" ');
  return html.replace(splashMarkPlaceholder, hidden);
}

if (require.main === module) {
  const page = path.resolve(process.argv[2] ?? 'dist', 'index.html');
  fs.writeFileSync(page, withSplashMark(fs.readFileSync(page, 'utf8')));
  console.log(`Drew the splash's picture into ${path.relative(process.cwd(), page)}`);
}
