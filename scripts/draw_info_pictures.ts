/**
 * Draws the about page's pictures (the application icon and the Instagram tile's picture)
 * from the vector sources below into assets/, rendered by the local Chromium.
 * Run once after changing a source: `node --import tsx scripts/draw_info_pictures.ts`.
 */
import { brandMarkSvg, brandRed } from './brand_mark';
import { drawPictures, type Picture } from './svg_pictures';

const appIcon = brandMarkSvg({ size: 512, background: brandRed, cornerRadius: 14 });

const instagram = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 26 26" width="104" height="104">
  <defs>
    <linearGradient id="glow" x1="0" y1="1" x2="1" y2="0">
      <stop offset="0" stop-color="#F9B43A"/>
      <stop offset="0.5" stop-color="#E1306C"/>
      <stop offset="1" stop-color="#7A3FC4"/>
    </linearGradient>
  </defs>
  <rect width="26" height="26" rx="6.5" fill="url(#glow)"/>
  <rect x="5" y="5" width="16" height="16" rx="4.6" fill="none" stroke="#FFFFFF" stroke-width="1.9"/>
  <circle cx="13" cy="13" r="3.8" fill="none" stroke="#FFFFFF" stroke-width="1.9"/>
  <circle cx="17.6" cy="8.4" r="1.1" fill="#FFFFFF"/>
</svg>`;

const pictures: Picture[] = [
  { file: 'icon.png', width: 512, height: 512, svg: appIcon },
  { file: 'icons/instagram.png', width: 104, height: 104, svg: instagram },
];

drawPictures(pictures).catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
