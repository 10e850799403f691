import type { appFontFiles as phoneFontFiles } from './app_font_files';

/** In a browser, the Latin subset of each weight as WOFF2: a fifth of the phones' whole TTF files. */
export const appFontFiles: Readonly<Record<keyof typeof phoneFontFiles, number>> = {
  Roboto_400Regular: require('@fontsource/roboto/files/roboto-latin-400-normal.woff2'),
  Roboto_500Medium: require('@fontsource/roboto/files/roboto-latin-500-normal.woff2'),
  Roboto_700Bold: require('@fontsource/roboto/files/roboto-latin-700-normal.woff2'),
};
