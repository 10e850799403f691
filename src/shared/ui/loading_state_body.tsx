import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { LoadingStatus } from '../../api/models/loading_status';
import { ThemeConstants } from '../../core/theme/theme_constants';
import { useAppLocalizations } from '../../l10n/use_app_localizations';
import { CustomButton } from './custom_button';
import { ProgressIndicator } from './progress_indicator';
import { useRetryWhenOnline } from './use_retry_when_online';

export interface LoadingStateBodyProps {
  status: LoadingStatus;
  /** Shown once loaded. */
  children: ReactNode;
  onRetry: () => void;
  /** Colour of the error text. */
  messageColor?: string;
  /** The error view's text, "Something went wrong" unless told. */
  message?: string;
  /**
   * The failure was the network's: the error view says "You are offline", and retries by itself
   * once the system says the network is back.
   */
  offline?: boolean;
}

/**
 * A progress indicator while loading, the content once loaded, the error view with a retry
 * button on failure ("You are offline" when the network failed).
 */
export function LoadingStateBody({
  status,
  children,
  onRetry,
  messageColor = '#000000',
  message,
  offline = false,
}: LoadingStateBodyProps) {
  const l10n = useAppLocalizations();
  const showsOffline = offline && status === LoadingStatus.error;
  useRetryWhenOnline(showsOffline, onRetry);
  if (status === LoadingStatus.loaded) return <>{children}</>;
  if (status === LoadingStatus.loading) {
    return (
      <View style={styles.centre}>
        <ProgressIndicator testID="loading-progress" size="large" color={ThemeConstants.brandRed} />
      </View>
    );
  }
  return (
    <View style={styles.centre} testID={showsOffline ? 'loading-offline' : 'loading-error'}>
      <View style={styles.iconCircle}>
        <MaterialIcons
          aria-hidden
          name={showsOffline ? 'cloud-off' : 'error-outline'}
          size={60}
          color={ThemeConstants.brandRed}
        />
      </View>
      <Text
        style={[styles.message, { color: messageColor }]}
        accessibilityRole={showsOffline ? 'alert' : undefined}
      >
        {showsOffline ? l10n.youAreOffline : (message ?? l10n.somethingWentWrong)}
      </Text>
      <CustomButton label={l10n.retry} outlined icon="refresh" width={150} onPress={onRetry} />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  iconCircle: { padding: 32, borderRadius: 1000, backgroundColor: 'rgba(243, 53, 52, 0.1)' },
  message: { fontSize: 16, padding: 32, textAlign: 'center', fontFamily: ThemeConstants.fontFamily },
});
