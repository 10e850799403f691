import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, Text, View } from 'react-native';

import { ThemeConstants } from '../../core/theme/theme_constants';
import { useAppLocalizations } from '../../l10n/use_app_localizations';
import { CustomButton } from './custom_button';
import { useRetryWhenOnline } from './use_retry_when_online';

export interface OfflineNoticeProps {
  /** What is shown below the notice instead of fresh content. */
  detail: string;
  onRetry: () => void;
}

/**
 * A strip saying "You are offline" over content kept from an earlier load, with Retry; it also
 * retries by itself once the system says the network is back.
 */
export function OfflineNotice({ detail, onRetry }: OfflineNoticeProps) {
  const l10n = useAppLocalizations();
  useRetryWhenOnline(true, onRetry);
  return (
    <View style={styles.strip} testID="offline-notice">
      <MaterialIcons aria-hidden name="cloud-off" size={24} color="#FFFFFF" />
      <View style={styles.texts} accessibilityRole="alert">
        <Text style={styles.title}>{l10n.youAreOffline}</Text>
        <Text style={styles.detail}>{detail}</Text>
      </View>
      <CustomButton label={l10n.retry} outlined icon="refresh" width={120} onPress={onRetry} />
    </View>
  );
}

const styles = StyleSheet.create({
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 8,
    backgroundColor: '#212121',
  },
  texts: { flex: 1 },
  title: { color: '#FFFFFF', fontSize: 16, fontFamily: ThemeConstants.fontFamily },
  detail: { color: '#E0E0E0', fontSize: 14, fontFamily: ThemeConstants.fontFamily },
});
