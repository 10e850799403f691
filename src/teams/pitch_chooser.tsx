/*
 * Shows the selected pitch's name in a box and, on a press, lists the pitches in a portal above
 * the page. Placing the list takes two steps: it is mounted transparent, then moved under the box
 * once the box has been measured. Whether the list is open and where the box stands are local
 * state, reset together on closing. The selection belongs to the parent, which receives it through
 * onChoose and hands it back as selectedPitch.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Menu, Portal, Surface } from 'react-native-paper';

import type { Pitch } from '../api/models/pitch';
import { ThemeConstants } from '../core/theme/theme_constants';
import { useAppLocalizations } from '../l10n/use_app_localizations';

export interface PitchChooserProps {
  pitches: readonly Pitch[];
  /**
   * Null draws an empty box that can still be pressed to open the list.
   */
  selectedPitch: Pitch | null;
  onChoose: (pitch: Pitch) => void;
}

/**
 * The box in window coordinates. The list's top is y + height, so a box at y 100 that is 48 high
 * puts the list at 148.
 */
interface AnchorBox {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** "Select Pitch:" and a drop-down of the field's pitches by name, listed below its value. */
export function PitchChooser({ pitches, selectedPitch, onChoose }: PitchChooserProps) {
  const l10n = useAppLocalizations();
  const anchorRef = useRef<View>(null);
  const [open, setOpen] = useState(false);
  const [anchor, setAnchor] = useState<AnchorBox | null>(null);

  const openList = () => {
    setOpen(true);
    // The measurement comes back through a callback, so the list is drawn with opacity 0 until
    // setAnchor has run.
    anchorRef.current?.measureInWindow((x, y, width, height) => setAnchor({ x, y, width, height }));
  };
  const close = () => {
    setOpen(false);
    // Forgetting the place makes the next opening wait for a new measurement, so a box that has
    // moved does not get its list at the old spot.
    setAnchor(null);
  };
  // Kept transparent until the value's place is known, so it never shows anywhere else.
  const place =
    anchor === null
      ? styles.unplaced
      : { top: anchor.y + anchor.height, left: anchor.x, minWidth: anchor.width };

  return (
    <View style={styles.chooser}>
      <Text style={styles.label}>{l10n.selectPitch}</Text>
      <View style={styles.box}>
        <Pressable
          ref={anchorRef}
          testID="pitch-dropdown"
          accessibilityRole="button"
          style={styles.dropdown}
          onPress={openList}
        >
          <Text style={styles.selected} numberOfLines={1} ellipsizeMode="tail">
            {selectedPitch?.name ?? ''}
          </Text>
          <MaterialIcons aria-hidden name="arrow-drop-down" size={24} color="#000000" />
        </Pressable>
      </View>
      {open && (
        <Portal>
          <Pressable style={styles.backdrop} accessibilityLabel={l10n.close} onPress={close} />
          <Surface style={[styles.list, place]} elevation={4}>
            {pitches.map((pitch) => (
              <Menu.Item
                key={pitch.id}
                testID={`pitch-option-${pitch.id}`}
                title={pitch.name}
                style={styles.option}
                onPress={() => {
                  // The local state is reset before the parent is told, so closing does not depend
                  // on what onChoose does.
                  close();
                  onChoose(pitch);
                }}
              />
            ))}
          </Surface>
        </Portal>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  chooser: { alignItems: 'center' },
  label: { fontSize: 18, marginBottom: 8, color: '#000000', fontFamily: ThemeConstants.fontFamily },
  box: { borderWidth: 1, borderColor: ThemeConstants.brandRed, borderRadius: 15, paddingHorizontal: 12 },
  dropdown: { width: 150, height: 48, flexDirection: 'row', alignItems: 'center' },
  selected: { flex: 1, fontSize: 16, color: '#000000', fontFamily: ThemeConstants.fontFamily },
  backdrop: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  list: { position: 'absolute', paddingVertical: 8, borderRadius: 4, backgroundColor: '#FFFFFF' },
  unplaced: { top: 0, left: 0, opacity: 0 },
  option: { height: 48, justifyContent: 'center' },
});
