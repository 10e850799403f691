import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image, type ImageSource } from 'expo-image';
import type { ComponentProps, ReactNode } from 'react';
import { ActivityIndicator, StyleSheet } from 'react-native';
import { Button } from 'react-native-paper';

import { ThemeConstants } from '../../core/theme/theme_constants';

export type IconName = ComponentProps<typeof MaterialIcons>['name'];

export interface CustomButtonProps {
  label: string;
  /** Shows a small progress indicator instead of the icon and disables the button. */
  loading?: boolean;
  outlined?: boolean;
  /** Absent: the button is disabled. */
  onPress?: () => void;
  icon?: IconName;
  /** Fill of the filled variant. */
  backgroundColor?: string;
  /** A vector picture (`require('…svg')`) drawn 24 × 24 instead of `icon`. */
  svgIcon?: ImageSource | number;
  /** Least width (a longer caption widens the button, up to its container's); absent: 300. */
  width?: number;
  testID?: string;
}

/** The app's standard stadium-shaped button, filled or outlined. */
export function CustomButton({
  label,
  loading = false,
  outlined = false,
  onPress,
  icon,
  backgroundColor = ThemeConstants.brandRed,
  svgIcon,
  width,
  testID,
}: CustomButtonProps) {
  const foreground = outlined ? ThemeConstants.brandRed : '#FFFFFF';
  const disabled = loading || onPress === undefined;

  const renderIcon = (): ReactNode => {
    if (loading)
      return (
        <ActivityIndicator
          testID="custom-button-progress"
          size={15}
          color={foreground}
          style={styles.progress}
        />
      );
    if (svgIcon !== undefined)
      return <Image aria-hidden source={svgIcon} style={styles.svgIcon} contentFit="contain" />;
    if (icon !== undefined) return <MaterialIcons aria-hidden name={icon} size={20} color={foreground} />;
    return null;
  };
  const hasIcon = loading || svgIcon !== undefined || icon !== undefined;

  return (
    <Button
      testID={testID}
      mode={outlined ? 'outlined' : 'contained'}
      // Captions as written ("Please try again." fits its 250 wide button), not the MD2 capitals.
      uppercase={false}
      onPress={onPress}
      disabled={disabled}
      // Named by its caption alone: the icon font's glyph would be read out too.
      accessibilityLabel={label}
      icon={hasIcon ? renderIcon : undefined}
      textColor={foreground}
      buttonColor={outlined ? undefined : backgroundColor}
      style={[
        styles.shape,
        width === undefined ? styles.minimumWidth : { minWidth: width },
        outlined ? styles.outline : undefined,
        disabled && !outlined ? { backgroundColor, opacity: 0.6 } : undefined,
      ]}
      contentStyle={styles.content}
      labelStyle={[styles.label, { color: foreground }]}
    >
      {label}
    </Button>
  );
}

const styles = StyleSheet.create({
  shape: { borderRadius: 26, maxWidth: '100%' },
  minimumWidth: { minWidth: 300 },
  outline: { borderColor: ThemeConstants.brandRed },
  content: { height: 52, paddingHorizontal: 16 },
  label: { fontSize: 15 },
  progress: { width: 15, height: 15 },
  svgIcon: { width: 24, height: 24 },
});
