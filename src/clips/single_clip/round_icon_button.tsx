import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { toggleButtonProps } from '../../core/toggle_button_props';

export interface RoundIconButtonProps {
  icon: ComponentProps<typeof MaterialIcons>['name'];
  color?: string;
  onPress: () => void;
  /** For toggles such as the heart: told to assistive technology as the pressed state. */
  selected?: boolean;
  /** What a screen reader says, in the current language: the icon alone says nothing. */
  accessibilityLabel: string;
  testID?: string;
}

/** A size-26 icon on a round, faintly black background: the clip page's action buttons. */
export function RoundIconButton({
  icon,
  color = '#FFFFFF',
  onPress,
  selected,
  accessibilityLabel,
  testID,
}: RoundIconButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      {...(selected === undefined ? undefined : toggleButtonProps(selected))}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
      style={styles.button}
    >
      <MaterialIcons aria-hidden name={icon} size={26} color={color} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { padding: 11, borderRadius: 50, backgroundColor: 'rgba(0, 0, 0, 0.26)', alignSelf: 'flex-start' },
});
