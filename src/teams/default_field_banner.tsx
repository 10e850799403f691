/*
 * Draws a one-row strip with a message and a pressable action, both localized. It keeps no state:
 * a press just calls onSetDefault, and the parent decides whether the strip stays on screen.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ThemeConstants } from '../core/theme/theme_constants';
import { useAppLocalizations } from '../l10n/use_app_localizations';

/** The strip that offers to make the page's field the user's default one. */
export function DefaultFieldBanner({ onSetDefault }: { onSetDefault: () => void }) {
  const l10n = useAppLocalizations();
  return (
    <View testID="default-field-banner" style={styles.strip}>
      <Text style={styles.message}>{l10n.makeThisMyDefaultField}</Text>
      <Pressable accessibilityRole="button" onPress={onSetDefault} hitSlop={8}>
        <Text style={styles.action}>{l10n.setAsDefault}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The message alone has flexShrink, so a long translation wraps inside its own space instead of
 * pushing the action off the row.
 */
const styles = StyleSheet.create({
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 12,
    backgroundColor: 'rgba(243, 53, 52, 0.7)',
  },
  message: { flexShrink: 1, color: '#FFFFFF', fontSize: 14, fontFamily: ThemeConstants.fontFamily },
  action: { marginLeft: 12, color: '#FFFFFF', fontSize: 15, ...ThemeConstants.fonts.bold },
});
