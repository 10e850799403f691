import { appFontFiles } from './app_font_files';

export { appFontFiles };

export type AppFontWeight = 'regular' | 'medium' | 'bold';

export interface AppFontStyle {
  readonly fontFamily: keyof typeof appFontFiles;
  /** The weight is in the face: asking for more makes browsers draw a fake bold over it. */
  readonly fontWeight: 'normal';
}

/** The text style of each weight; pages spread these instead of a `fontWeight`. */
export const appFonts: Readonly<Record<AppFontWeight, AppFontStyle>> = {
  regular: { fontFamily: 'Roboto_400Regular', fontWeight: 'normal' },
  medium: { fontFamily: 'Roboto_500Medium', fontWeight: 'normal' },
  bold: { fontFamily: 'Roboto_700Bold', fontWeight: 'normal' },
};
