import type { ReactNode } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';

export interface InertViewProps {
  /** Off screen (a page built beside the one shown, a closed drawer): no focus, no screen reader. */
  inert: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
}

export function InertView({ inert, style, testID, children }: InertViewProps) {
  return (
    <View
      style={style}
      testID={testID}
      importantForAccessibility={inert ? 'no-hide-descendants' : 'auto'}
      accessibilityElementsHidden={inert}
    >
      {children}
    </View>
  );
}
