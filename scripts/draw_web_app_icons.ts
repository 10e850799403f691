/**
 * Draws the installed web app's icons, the favicon and the Apple touch icon from the brand's
 * mark into public/ (the web export copies them as they are), rendered by the local Chromium.
 * Run once after changing a source: `node --import tsx scripts/draw_web_app_icons.ts`.
 */
import fs from 'node:fs';
import path from 'node:path';

import { drawPictures, type Picture } from './svg_pictures';

const brandRed = '#F33534';
const mark = 'M19 14 H27 V29 L38 14 H47 L34.5 31 L48 50 H38.5 L27 33.5 V50 H19 Z';

/** The rounded tile of the app icon, for launchers that show the picture as it is. */
function roundedIcon(size: number): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64" width="${size}" height="${size}">
  <rect width="64" height="64" rx="14" fill="${brandRed}"/>
  <path d="${mark}" fill="#FFFFFF"/>
</svg>`;
}

/**
 * Full bleed with the mark inside the middle 60%: launchers cut maskable icons to their own
 * shape and keep only the inner circle of 80% for sure. Apple rounds the touch icon itself.
 */
function fullBleedIcon(size: number): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64" width="${size}" height="${size}">
  <rect width="64" height="64" fill="${brandRed}"/>
  <path d="${mark}" fill="#FFFFFF" transform="translate(32 32) scale(0.62) translate(-33.5 -32)"/>
</svg>`;
}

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
  fs.writeFileSync(path.join(root, 'icons', 'icon.svg'), `${roundedIcon(64)}\n`);
  console.log(`wrote ${ico}`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
