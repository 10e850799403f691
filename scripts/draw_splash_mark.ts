/**
 * Draws the splash's picture into the exported index.html, in place of its `<!-- splash mark -->`,
 * so the page shows it before the app's script arrives. Run by `make dist` after the export.
 */
import fs from 'node:fs';
import path from 'node:path';

import { splashMarkUri, splashPictureSize } from '../src/splash/splash_mark_svg';

export const splashMarkPlaceholder = '<!-- splash mark -->';

/**
 * `html` with the picture in place of the placeholder, named as the splash names it. A picture (not
 * inline SVG) as the splash draws it: browsers then take it for the page's largest content, which
 * it is until the first page draws. Throws when the placeholder is missing.
 */
export function withSplashMark(html: string): string {
  if (!html.includes(splashMarkPlaceholder))
    throw new Error(`The page has no ${splashMarkPlaceholder} to draw the splash's picture in`);
  const { width, height } = splashPictureSize;
  const picture = `<img alt="Korval" width="${width}" height="${height}" src="${splashMarkUri}" />`;
  return html.replace(splashMarkPlaceholder, picture);
}

if (require.main === module) {
  const page = path.resolve(process.argv[2] ?? 'dist', 'index.html');
  fs.writeFileSync(page, withSplashMark(fs.readFileSync(page, 'utf8')));
  console.log(`Drew the splash's picture into ${path.relative(process.cwd(), page)}`);
}
