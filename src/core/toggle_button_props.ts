import type { AccessibilityProps } from 'react-native';

/** A button that stays pressed or not (the heart, full screen), as assistive technology tells it. */
export function toggleButtonProps(pressed: boolean): AccessibilityProps {
  return { accessibilityRole: 'togglebutton', accessibilityState: { checked: pressed } };
}
