/**
 * Draws the installed web app's icons, the favicon and the Apple touch icon from the brand's
 * mark into public/ (the web export copies them as they are), rendered by the local Chromium.
 * Run once after changing a source: `node --import tsx scripts/draw_web_app_icons.ts`.
 */
import fs from 'node:fs';
import path from 'node:path';

import { brandMarkSvg, brandRed } from './brand_mark';
import { drawPictures, type Picture } from './svg_pictures';

/** The rounded tile of the about page's icon, for launchers that show the picture as it is. */
const roundedIcon = (size: number) => brandMarkSvg({ size, background: brandRed, cornerRadius: 14 });

/**
 * Full bleed with the letter inside the middle 60%: launchers cut maskable icons to their own
 * shape and keep only the inner circle of 80% for sure. Apple rounds the touch icon itself.
 */
const fullBleedIcon = (size: number) => brandMarkSvg({ size, scale: 0.6, background: brandRed });

const outDir = 'public';
const faviconPng = 'icons/favicon-32.png';

const pictures: Picture[] = [
  { file: 'icons/icon-192.png', width: 192, height: 192, svg: roundedIcon(192) },
  { file: 'icons/icon-512.png', width: 512, height: 512, svg: roundedIcon(512) },
  { file: 'icons/icon-maskable-512.png', width: 512, height: 512, svg: fullBleedIcon(512) },
  { file: 'icons/apple-touch-icon-180.png', width: 180, height: 180, svg: fullBleedIcon(180) },
  { file: faviconPng, width: 32, height: 32, svg: roundedIcon(32) },
];

/** An .ico holding one PNG image, which every current browser reads. */
function icoOfPng(png: Buffer, size: number): Buffer {
  const header = Buffer.alloc(6 + 16);
  header.writeUInt16LE(0, 0);
  header.writeUInt16LE(1, 2); // icon
  header.writeUInt16LE(1, 4); // one image
  header.writeUInt8(size, 6);
  header.writeUInt8(size, 7);
  header.writeUInt16LE(1, 10); // colour planes
  header.writeUInt16LE(32, 12); // bits per pixel
  header.writeUInt32LE(png.length, 14);
  header.writeUInt32LE(header.length, 18);
  return Buffer.concat([header, png]);
}

async function main(): Promise<void> {
  await drawPictures(pictures, outDir);
  const root = path.join(__dirname, '..', outDir);
  const ico = path.join(root, 'favicon.ico');
  fs.writeFileSync(ico, icoOfPng(fs.readFileSync(path.join(root, faviconPng)), 32));
  fs.rmSync(path.join(root, faviconPng));
  console.log(`wrote ${ico}`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
