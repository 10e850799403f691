import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { MD2LightTheme, type MD2Theme } from 'react-native-paper';

import { platformTraits } from '../../platform/platform_traits/platform_traits';
import { appFonts } from './app_fonts';

const brandRed = '#F33534';

export interface AppThemeData {
  /** Material Design 2 theme of the component kit. */
  readonly paper: MD2Theme;
  readonly appBar: {
    readonly backgroundColor: string;
    readonly foregroundColor: string;
    readonly centerTitle: boolean;
    readonly height: number;
  };
  readonly card: { readonly backgroundColor: string; readonly elevation: number };
  readonly divider: { readonly thickness: number };
  /** The Android system's (zoom) transition there, the sideways slide elsewhere. */
  readonly pageAnimation: NativeStackNavigationOptions['animation'];
}

const paper: MD2Theme = {
  ...MD2LightTheme,
  version: 2,
  colors: { ...MD2LightTheme.colors, primary: brandRed, accent: brandRed, error: brandRed },
  fonts: {
    regular: appFonts.regular,
    medium: appFonts.medium,
    // Only three weights are bundled; the kit's lighter ones draw in the regular face.
    light: appFonts.regular,
    thin: appFonts.regular,
  },
};

export class ThemeConstants {
  static readonly brandRed = brandRed;
  static readonly dialogTextColor = '#323643';
  static readonly fontFamily = appFonts.regular.fontFamily;
  static readonly fonts = appFonts;
  /** White text over a video stays readable on its brightest pictures. */
  static readonly textOverVideo = {
    textShadowColor: 'rgba(0, 0, 0, 0.85)',
    textShadowOffset: { width: 0, height: 1 },
    textShadowRadius: 4,
  } as const;

  static readonly themeData: AppThemeData = {
    paper,
    appBar: { backgroundColor: brandRed, foregroundColor: '#FFFFFF', centerTitle: true, height: 56 },
    card: { backgroundColor: '#F3F3F3', elevation: 0 },
    divider: { thickness: 0.1 },
    pageAnimation: platformTraits.pageAnimation,
  };
}
