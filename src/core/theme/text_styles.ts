import { StyleSheet } from 'react-native';

import { ThemeConstants } from './theme_constants';

/** The theme's type scale (Material Design 2, 2018 sizes), by the names the pages use. */
export const TextStyles = StyleSheet.create({
  displaySmall: { ...ThemeConstants.fonts.regular, fontSize: 48, color: '#000000' },
  headlineSmall: { ...ThemeConstants.fonts.regular, fontSize: 24, color: '#000000' },
  titleLarge: { ...ThemeConstants.fonts.medium, fontSize: 20, color: '#000000' },
  titleMedium: { ...ThemeConstants.fonts.regular, fontSize: 16, color: '#000000' },
  bodyLarge: { ...ThemeConstants.fonts.regular, fontSize: 16, color: '#000000' },
  bodyMedium: { ...ThemeConstants.fonts.regular, fontSize: 14, color: '#000000' },
  bodySmall: { ...ThemeConstants.fonts.regular, fontSize: 12, color: '#757575' },
});
