/*
 * Draws a bottom bar with two tabs and reports the index of a pressed one. It keeps no selection
 * of its own: the parent passes selectedIndex in and must pass the new value back after onSelect
 * for the highlight to move.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ThemeConstants } from '../core/theme/theme_constants';
import { useAppLocalizations } from '../l10n/use_app_localizations';

const idleColour = '#9E9E9E';

/**
 * Matched to the labels by position: entry 0 belongs to highlights and entry 1 to create replay. A
 * further label needs an entry here too, or reading its picture throws.
 */
const pictures = [
  {
    idle: require('../../assets/images/library-grey.png') as number,
    selected: require('../../assets/images/library-red.png') as number,
  },
  {
    idle: require('../../assets/images/replay-grey.png') as number,
    selected: require('../../assets/images/replay-red.png') as number,
  },
];

export interface TeamsTabBarProps {
  selectedIndex: number;
  onSelect: (index: number) => void;
}

/** The bottom bar of the teams page near a field that takes replay requests: highlights and create replay. */
export function TeamsTabBar({ selectedIndex, onSelect }: TeamsTabBarProps) {
  const l10n = useAppLocalizations();
  const labels = [l10n.highlights, l10n.createReplay];
  return (
    <View style={styles.bar} accessibilityRole="tablist">
      {labels.map((label, index) => {
        // Drives the picture, the tint, the label's colour and the accessibility state together.
        // With selectedIndex 1, tab 1 shows its red picture untinted, and tab 0 its grey one
        // tinted with idleColour.
        const selected = index === selectedIndex;
        return (
          <Pressable
            key={label}
            testID={`teams-tab-${index}`}
            accessibilityRole="tab"
            accessibilityState={{ selected }}
            style={styles.item}
            onPress={() => onSelect(index)}
          >
            <Image
              aria-hidden
              style={styles.picture}
              source={selected ? pictures[index].selected : pictures[index].idle}
              tintColor={selected ? undefined : idleColour}
              contentFit="contain"
            />
            <Text style={[styles.label, { color: selected ? ThemeConstants.brandRed : idleColour }]}>
              {label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    backgroundColor: '#FFFFFF',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#E0E0E0',
    elevation: 8,
  },
  item: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 6 },
  picture: { height: 30, width: 30 },
  label: { fontSize: 13, marginTop: 2, fontFamily: ThemeConstants.fontFamily },
});
