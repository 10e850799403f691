import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { type ComponentProps, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { ThemeConstants } from '../../core/theme/theme_constants';
import { DialogScope } from '../../shared/ui/dialog_scope';
import { useEasedValue } from '../../shared/ui/use_eased_value';

type IconName = ComponentProps<typeof MaterialIcons>['name'];

const openingMs = 150;

export interface SpeedDialEntry {
  icon: IconName;
  /** Shown beside the icon when labels are shown; always the entry's accessible name. */
  label: string;
  onPress: () => void;
  testID: string;
}

export interface SpeedDialProps {
  /** The button's icon while the menu is closed. */
  icon: IconName;
  accessibilityLabel: string;
  /** First entry nearest the button. */
  entries: readonly SpeedDialEntry[];
  showLabels: boolean;
  /** The side the entries open on, away from the column of buttons the dial stands in. */
  opensToward: 'left' | 'right';
  /** Background of each entry's round icon. */
  entryIconBackground: string;
  /** A spinner replaces the icon and the button takes no tap. */
  isBusy?: boolean;
  testID: string;
}

/**
 * A round button whose menu unfolds beside it, clear of the buttons above and below, over the
 * dimmed page; a tap on an entry or on the page, or Escape, closes it. While open it is a
 * dialog that holds the keyboard. The clip page's share and more-options buttons.
 */
export function SpeedDial({
  icon,
  accessibilityLabel,
  entries,
  showLabels,
  opensToward,
  entryIconBackground,
  isBusy = false,
  testID,
}: SpeedDialProps) {
  const screen = useWindowDimensions();
  const [isDialOpen, setDialOpen] = useState(false);
  const opening = useEasedValue(isDialOpen ? 1 : 0, openingMs);
  const button = useRef<View>(null);

  const reach = 2 * Math.max(screen.width, screen.height);
  return (
    <DialogScope
      name={accessibilityLabel}
      active={isDialOpen}
      onEscape={() => setDialOpen(false)}
      style={[styles.anchor, isDialOpen && styles.raised]}
    >
      {isDialOpen && (
        <Pressable
          onPress={() => setDialOpen(false)}
          // A tap outside closes the menu; keyboard and screen reader close it with its own button.
          focusable={false}
          aria-hidden
          style={[styles.dim, { width: 2 * reach, height: 2 * reach, left: -reach, top: -reach }]}
          testID={`${testID}-dim`}
        />
      )}
      {isDialOpen && (
        <Animated.View
          role="menu"
          pointerEvents="box-none"
          style={[
            styles.entries,
            opensToward === 'left' ? styles.entriesLeft : styles.entriesRight,
            showLabels ? styles.entriesWithLabels : styles.entriesIconsOnly,
            {
              opacity: opening,
              transform: [{ translateY: opening.interpolate({ inputRange: [0, 1], outputRange: [12, 0] }) }],
            },
          ]}
        >
          {[...entries].reverse().map((entry) => (
            <Pressable
              key={entry.testID}
              onPress={() => {
                // What the entry opens gives the focus back to the dial's button.
                button.current?.focus();
                setDialOpen(false);
                entry.onPress();
              }}
              accessibilityRole="menuitem"
              accessibilityLabel={entry.label}
              style={styles.entryRow}
              testID={entry.testID}
            >
              {showLabels && <Text style={styles.entryLabel}>{entry.label}</Text>}
              <View style={[styles.entryIcon, { backgroundColor: entryIconBackground }]}>
                <MaterialIcons aria-hidden name={entry.icon} size={22} color="#FFFFFF" />
              </View>
            </Pressable>
          ))}
        </Animated.View>
      )}
      <Pressable
        ref={button}
        onPress={() => setDialOpen(!isDialOpen)}
        disabled={isBusy}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        aria-expanded={isDialOpen}
        aria-busy={isBusy}
        style={styles.button}
        testID={testID}
      >
        {isBusy ? (
          <ActivityIndicator color={ThemeConstants.brandRed} />
        ) : (
          <MaterialIcons aria-hidden name={isDialOpen ? 'close' : icon} size={26} color="#FFFFFF" />
        )}
      </Pressable>
    </DialogScope>
  );
}

const buttonSize = 56;
const boxSize = 48;
const entrySize = 40;

const styles = StyleSheet.create({
  anchor: { width: boxSize, height: boxSize, alignItems: 'center', justifyContent: 'center' },
  raised: { zIndex: 10 },
  dim: { position: 'absolute', backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  button: {
    width: buttonSize,
    height: buttonSize,
    borderRadius: buttonSize / 2,
    backgroundColor: 'rgba(0, 0, 0, 0.26)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  // Their last entry level with the button, the others stacked above it.
  entries: { position: 'absolute', bottom: (boxSize - entrySize) / 2, gap: 8 },
  entriesLeft: { right: buttonSize },
  entriesRight: { left: buttonSize },
  // Wide enough that a label never wraps inside the button's narrow box.
  entriesWithLabels: { width: 260, alignItems: 'flex-end' },
  entriesIconsOnly: { alignItems: 'center' },
  entryRow: { flexDirection: 'row', alignItems: 'center' },
  entryLabel: {
    color: '#000000',
    backgroundColor: '#FFFFFF',
    fontSize: 14,
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderRadius: 6,
    marginHorizontal: 8,
    overflow: 'hidden',
  },
  entryIcon: {
    width: entrySize,
    height: entrySize,
    borderRadius: entrySize / 2,
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: 4,
  },
});
