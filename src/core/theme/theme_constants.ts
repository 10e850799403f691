import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { Platform } from 'react-native';
import { MD2LightTheme, type MD2Theme } from 'react-native-paper';

const brandRed = '#F33534';

const fontFamily = Platform.select({ web: 'Roboto, "Helvetica Neue", Arial, sans-serif', default: 'Roboto' });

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
    regular: { fontFamily, fontWeight: '400' },
    medium: { fontFamily, fontWeight: '500' },
    light: { fontFamily, fontWeight: '300' },
    thin: { fontFamily, fontWeight: '100' },
  },
};

export class ThemeConstants {
  static readonly brandRed = brandRed;
  static readonly dialogTextColor = '#323643';
  static readonly fontFamily = fontFamily;

  static readonly themeData: AppThemeData = {
    paper,
    appBar: { backgroundColor: brandRed, foregroundColor: '#FFFFFF', centerTitle: true, height: 56 },
    card: { backgroundColor: '#F3F3F3', elevation: 0 },
    divider: { thickness: 0.1 },
    pageAnimation: Platform.OS === 'android' ? 'default' : 'slide_from_right',
  };
}
