/**
 * Draws the about page's pictures (the application icon and the Instagram tile's picture)
 * from the vector sources below into assets/, rendered by the local Chromium.
 * Run once after changing a source: `node --import tsx scripts/draw_info_pictures.ts`.
 */
import { drawPictures, type Picture } from './svg_pictures';

const appIcon = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64" width="512" height="512">
  <rect width="64" height="64" rx="14" fill="#F33534"/>
  <path d="M19 14 H27 V29 L38 14 H47 L34.5 31 L48 50 H38.5 L27 33.5 V50 H19 Z" fill="#FFFFFF"/>
</svg>`;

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
