/*
 * Shows a full page with a message that the app is outdated and one button that leads to the
 * store. The app bar gets an empty list of actions, and the page offers no way to dismiss it.
 * Pressing the button hands both store identifiers from the settings to the platform's URL opener.
 */
import { Image } from 'expo-image';
import { StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import { debugLog } from '../core/log';
import { settings } from '../core/settings';
import { ThemeConstants } from '../core/theme/theme_constants';
import { useAppLocalizations } from '../l10n/use_app_localizations';
import { platform } from '../platform';
import { DefaultAppBar } from '../shared/ui/default_app_bar';

/**
 * The bundler resolves require while building, so the path has to be a literal.
 */
const updatePicture = require('../../assets/update.svg');

async function openStorePage(): Promise<void> {
  const opened = await platform.urlOpener.openStorePage({
    androidPackageName: settings.androidPackageName,
    iosAppStoreId: settings.iosAppStoreId,
  });
  // A store page that does not open changes nothing on screen; the button stays and can be pressed
  // again.
  if (!opened) debugLog('the store page could not be opened');
}

/** Stands in front of everything once the app is older than the minimum supported version. */
export function OutdatedAppWidget() {
  const l10n = useAppLocalizations();
  return (
    <View style={styles.page}>
      <DefaultAppBar actions={[]} />
      <View style={styles.body}>
        <Image aria-hidden source={updatePicture} style={styles.picture} contentFit="contain" />
        <Text style={styles.message}>{l10n.appOutdated}</Text>
        <View style={styles.gap} />
        <Button
          mode="contained"
          uppercase={false}
          buttonColor={ThemeConstants.brandRed}
          textColor="#FFFFFF"
          onPress={() => void openStorePage()}
        >
          {l10n.updateNow}
        </Button>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  picture: { width: 220, height: 220 },
  message: { fontSize: 18, textAlign: 'center', fontFamily: ThemeConstants.fontFamily, marginTop: 16 },
  gap: { height: 80 },
});
