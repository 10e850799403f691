import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { LoadingStatus } from '../../api/models/loading_status';
import { ThemeConstants } from '../../core/theme/theme_constants';
import { useAppLocalizations } from '../../l10n/use_app_localizations';
import { CustomButton } from './custom_button';

export interface LoadingStateBodyProps {
  status: LoadingStatus;
  /** Shown once loaded. */
  children: ReactNode;
  onRetry: () => void;
  /** Colour of the error text. */
  messageColor?: string;
  /** The error view's text, "Something went wrong" unless told. */
  message?: string;
}

/** A progress indicator while loading, the content once loaded, the error view with a retry button on failure. */
export function LoadingStateBody({
  status,
  children,
  onRetry,
  messageColor = '#000000',
  message,
}: LoadingStateBodyProps) {
  const l10n = useAppLocalizations();
  if (status === LoadingStatus.loaded) return <>{children}</>;
  if (status === LoadingStatus.loading) {
    return (
      <View style={styles.centre}>
        <ActivityIndicator testID="loading-progress" size="large" color={ThemeConstants.brandRed} />
      </View>
    );
  }
  return (
    <View style={styles.centre} testID="loading-error">
      <View style={styles.iconCircle}>
        <MaterialIcons name="error-outline" size={60} color={ThemeConstants.brandRed} />
      </View>
      <Text style={[styles.message, { color: messageColor }]}>{message ?? l10n.somethingWentWrong}</Text>
      <CustomButton label={l10n.retry} outlined icon="refresh" width={150} onPress={onRetry} />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  iconCircle: { padding: 32, borderRadius: 1000, backgroundColor: 'rgba(243, 53, 52, 0.1)' },
  message: { fontSize: 16, padding: 32, textAlign: 'center', fontFamily: ThemeConstants.fontFamily },
});
