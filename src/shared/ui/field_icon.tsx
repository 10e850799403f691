import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps, ReactElement } from 'react';
import { TextInput } from 'react-native-paper';

/**
 * The picture at the start of a text field. An element, not a component: the text field
 * lays out its icons by their element type. A picture only: no tab stop, nothing for a screen reader.
 */
export function fieldIcon(name: ComponentProps<typeof MaterialIcons>['name']): ReactElement {
  return (
    <TextInput.Icon
      icon={({ size, color }) => <MaterialIcons aria-hidden name={name} size={size} color={color} />}
      focusable={false}
      aria-hidden
    />
  );
}
