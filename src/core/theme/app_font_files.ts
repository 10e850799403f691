import { Roboto_400Regular } from '@expo-google-fonts/roboto/400Regular';
import { Roboto_500Medium } from '@expo-google-fonts/roboto/500Medium';
import { Roboto_700Bold } from '@expo-google-fonts/roboto/700Bold';

/** The theme's weights of Roboto, each a family of its own (a custom family carries one face). */
export const appFontFiles = { Roboto_400Regular, Roboto_500Medium, Roboto_700Bold } as const;
