/*
 * Draws a pressable card from its props alone: it keeps no state, and a tap goes straight to the
 * caller's `onPress`. The label doubles as the accessible name, so a screen reader announces the
 * text that is shown.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ThemeConstants } from '../core/theme/theme_constants';

export interface ContactCardProps {
  label: string;
  colour: string;
  /**
   * Drawn as given and not tinted, so it must stand out against `colour` by itself and fit the
   * 56-point badge.
   */
  symbol: ReactNode;
  onPress: () => void;
  testID: string;
}

/** A square card: a coloured rounded square holding a symbol, and the label under it in the same colour. */
export function ContactCard({ label, colour, symbol, onPress, testID }: ContactCardProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      <View style={[styles.badge, { backgroundColor: colour }]}>{symbol}</View>
      <Text style={[styles.label, { color: colour }]}>{label}</Text>
    </Pressable>
  );
}

/**
 * Android takes the shadow from `elevation`, iOS from the `shadow*` values, so a change of depth
 * needs both.
 */
const styles = StyleSheet.create({
  card: {
    width: 120,
    height: 120,
    borderRadius: 16,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 4,
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  pressed: { opacity: 0.7 },
  badge: { width: 56, height: 56, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
  label: { marginTop: 10, fontSize: 16, fontWeight: '600', fontFamily: ThemeConstants.fontFamily },
});
