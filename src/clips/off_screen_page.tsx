import type { ReactNode } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';

export interface OffScreenPageProps {
  /** A page built beside the one on screen: screen readers skip it. */
  offScreen: boolean;
  style: StyleProp<ViewStyle>;
  children: ReactNode;
}

export function OffScreenPage({ offScreen, style, children }: OffScreenPageProps) {
  return (
    <View
      style={style}
      importantForAccessibility={offScreen ? 'no-hide-descendants' : 'auto'}
      accessibilityElementsHidden={offScreen}
    >
      {children}
    </View>
  );
}
