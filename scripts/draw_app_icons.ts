/**
 * Draws the phone app's launcher icon, Android's adaptive icon layers (foreground, background,
 * monochrome) and the native splash picture into assets/app_icon/, rendered by the local Chromium.
 * Run once after changing the mark: `node --import tsx scripts/draw_app_icons.ts`.
 */
import { brandMarkSvg, brandRed } from './brand_mark';
import { drawPictures, type Picture } from './svg_pictures';

const size = 1024;
// Android masks adaptive layers to shapes that keep only the middle two thirds for sure.
const safeZoneScale = 0.6;

const pictures: Picture[] = [
  // iOS rounds the corners itself and wants no transparency; Android's legacy launchers use it as is.
  { file: 'app_icon/icon.png', width: size, height: size, svg: brandMarkSvg({ size, background: brandRed }) },
  {
    file: 'app_icon/adaptive_foreground.png',
    width: size,
    height: size,
    svg: brandMarkSvg({ size, scale: safeZoneScale }),
  },
  {
    file: 'app_icon/adaptive_background.png',
    width: size,
    height: size,
    svg: brandMarkSvg({ size, background: brandRed, letter: brandRed }),
  },
  // Themed icons (Android 13+) tint this layer with the wallpaper's colours.
  {
    file: 'app_icon/adaptive_monochrome.png',
    width: size,
    height: size,
    svg: brandMarkSvg({ size, scale: safeZoneScale, letter: '#000000' }),
  },
  {
    file: 'app_icon/splash_mark.png',
    width: 512,
    height: 512,
    svg: brandMarkSvg({ size: 512, background: brandRed, cornerRadius: 14 }),
  },
];

drawPictures(pictures).catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
