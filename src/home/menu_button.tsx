/*
 * Hands each press to the callback from its parent; the localized label names the button, since
 * its icon is hidden from screen readers.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet } from 'react-native';

import { ThemeConstants } from '../core/theme/theme_constants';
import { useAppLocalizations } from '../l10n/use_app_localizations';

/** The app bar's control that opens the drawer. */
export function MenuButton({ onPress }: { onPress: () => void }) {
  const l10n = useAppLocalizations();
  return (
    <Pressable
      testID="home-menu-button"
      accessibilityRole="button"
      accessibilityLabel={l10n.menu}
      onPress={onPress}
      style={styles.button}
    >
      <MaterialIcons
        aria-hidden
        name="menu"
        size={24}
        color={ThemeConstants.themeData.appBar.foregroundColor}
      />
    </Pressable>
  );
}

/**
 * Padding of 12 on each side of the 24-unit icon makes a press area 48 by 48.
 */
const styles = StyleSheet.create({
  button: { padding: 12 },
});
