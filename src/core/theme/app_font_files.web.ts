import roboto400 from '@fontsource/roboto/files/roboto-latin-400-normal.woff2';
import roboto500 from '@fontsource/roboto/files/roboto-latin-500-normal.woff2';
import roboto700 from '@fontsource/roboto/files/roboto-latin-700-normal.woff2';

import type { appFontFiles as phoneFontFiles } from './app_font_files';

/** In a browser, the Latin subset of each weight as WOFF2: a seventh of the phones' whole TTF files. */
export const appFontFiles: Readonly<Record<keyof typeof phoneFontFiles, number>> = {
  Roboto_400Regular: roboto400,
  Roboto_500Medium: roboto500,
  Roboto_700Bold: roboto700,
};
