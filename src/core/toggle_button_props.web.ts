import type { AccessibilityProps } from 'react-native';

/** The web has no toggle role: a button with its pressed state (React Native's types lack `aria-pressed`). */
export function toggleButtonProps(pressed: boolean): AccessibilityProps {
  const props = { role: 'button', 'aria-pressed': pressed } as const;
  return props as AccessibilityProps;
}
