import { MaterialIcons } from '@expo/vector-icons';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Menu } from 'react-native-paper';

import type { Pitch } from '../api/models/pitch';
import { ThemeConstants } from '../core/theme/theme_constants';
import { useAppLocalizations } from '../l10n/use_app_localizations';

export interface PitchChooserProps {
  pitches: readonly Pitch[];
  selectedPitch: Pitch | null;
  onChoose: (pitch: Pitch) => void;
}

/** "Select Pitch:" and a drop-down of the field's pitches by name. */
export function PitchChooser({ pitches, selectedPitch, onChoose }: PitchChooserProps) {
  const l10n = useAppLocalizations();
  const [open, setOpen] = useState(false);
  return (
    <View style={styles.chooser}>
      <Text style={styles.label}>{l10n.selectPitch}</Text>
      <View style={styles.box}>
        <Menu
          visible={open}
          onDismiss={() => setOpen(false)}
          anchorPosition="bottom"
          anchor={
            <Pressable testID="pitch-dropdown" accessibilityRole="button" style={styles.dropdown} onPress={() => setOpen(true)}>
              <Text style={styles.selected} numberOfLines={1} ellipsizeMode="tail">
                {selectedPitch?.name ?? ''}
              </Text>
              <MaterialIcons name="arrow-drop-down" size={24} color="#000000" />
            </Pressable>
          }
        >
          {pitches.map((pitch) => (
            <Menu.Item
              key={pitch.id}
              testID={`pitch-option-${pitch.id}`}
              title={pitch.name}
              style={styles.option}
              onPress={() => {
                setOpen(false);
                onChoose(pitch);
              }}
            />
          ))}
        </Menu>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  chooser: { alignItems: 'center' },
  label: { fontSize: 18, marginBottom: 8, color: '#000000', fontFamily: ThemeConstants.fontFamily },
  box: { borderWidth: 1, borderColor: ThemeConstants.brandRed, borderRadius: 15, paddingHorizontal: 12 },
  dropdown: { width: 150, height: 48, flexDirection: 'row', alignItems: 'center' },
  selected: { flex: 1, fontSize: 16, color: '#000000', fontFamily: ThemeConstants.fontFamily },
  option: { height: 48, justifyContent: 'center' },
});
