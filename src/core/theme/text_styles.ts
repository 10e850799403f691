import { StyleSheet } from 'react-native';

import { ThemeConstants } from './theme_constants';

/** The theme's type scale (Material Design 2, 2018 sizes), by the names the pages use. */
export const TextStyles = StyleSheet.create({
  displaySmall: { fontFamily: ThemeConstants.fontFamily, fontSize: 48, fontWeight: '400', color: '#000000' },
  headlineSmall: { fontFamily: ThemeConstants.fontFamily, fontSize: 24, fontWeight: '400', color: '#000000' },
  titleLarge: { fontFamily: ThemeConstants.fontFamily, fontSize: 20, fontWeight: '500', color: '#000000' },
  titleMedium: { fontFamily: ThemeConstants.fontFamily, fontSize: 16, fontWeight: '400', color: '#000000' },
  bodyLarge: { fontFamily: ThemeConstants.fontFamily, fontSize: 16, fontWeight: '400', color: '#000000' },
  bodyMedium: { fontFamily: ThemeConstants.fontFamily, fontSize: 14, fontWeight: '400', color: '#000000' },
  bodySmall: { fontFamily: ThemeConstants.fontFamily, fontSize: 12, fontWeight: '400', color: '#757575' },
});
