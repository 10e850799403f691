/*
 * Draws the app bar above a centred welcome title and message in the current language.
 */
import { StyleSheet, Text, View } from 'react-native';

import { ThemeConstants } from '../core/theme/theme_constants';
import { useAppLocalizations } from '../l10n/use_app_localizations';
import { DefaultAppBar } from '../shared/ui/default_app_bar';

/** The shell's first page until the splash page replaces it as the first route. */
export function ShellStartPage() {
  // `KorvalApplication` hands the localizations down through `AppLocalizationsProvider`, so the
  // page needs no language prop.
  const l10n = useAppLocalizations();
  return (
    <View style={styles.page}>
      <DefaultAppBar />
      <View style={styles.body}>
        <Text style={styles.title}>{l10n.welcomeTitle}</Text>
        <Text style={styles.message}>{l10n.welcomeMessage}</Text>
      </View>
    </View>
  );
}

/**
 * `page` fills its parent and `body` takes the height the app bar leaves, so the texts are centred
 * in that rest, not on the whole screen.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  title: { fontSize: 24, fontWeight: 'bold', color: ThemeConstants.brandRed, fontFamily: ThemeConstants.fontFamily },
  message: { fontSize: 16, marginTop: 12, color: '#323643', fontFamily: ThemeConstants.fontFamily },
});
