import { Roboto_400Regular } from '@expo-google-fonts/roboto/400Regular';
import { Roboto_500Medium } from '@expo-google-fonts/roboto/500Medium';
import { Roboto_700Bold } from '@expo-google-fonts/roboto/700Bold';

/** The theme's weights of Roboto, each a family of its own (a custom family carries one face). */
export const appFontFiles = { Roboto_400Regular, Roboto_500Medium, Roboto_700Bold } as const;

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
