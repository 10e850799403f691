import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useState, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import { initialWindowMetrics, type Metrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { debugLog } from '../core/log';
import { serviceLocator } from '../core/service_locator/service_locator';
import { useService } from '../core/service_locator/use_service';
import { appFontFiles } from '../core/theme/app_fonts';
import { ThemeConstants } from '../core/theme/theme_constants';
import { LanguageBloc } from '../internationalization/language_bloc';
import { GetLocale } from '../internationalization/language_event';
import { platform } from '../platform';
import { ProgressIndicator } from '../shared/ui/progress_indicator';
import { ApplicationLocale } from './application_locale';
import { KorvalApplication } from './korval_application';

// The icons' font is fetched with the text's, while the progress view shows, not when the
// first page after the splash draws its first icon.
const startupFontFiles = { ...appFontFiles, ...MaterialIcons.font };

// Draw at once, before the first measure arrives (and where none ever does).
const noInsets: Metrics = {
  frame: { x: 0, y: 0, width: 0, height: 0 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * The root view: a progress view until every service of the registry is ready and the
 * bundled fonts are loaded (for good, if a service fails), then the application object in the language of `LanguageBloc`.
 */
export function App() {
  const languageBloc = useService(LanguageBloc);
  const [ready, setReady] = useState(false);
  const [applicationLocale] = useState(() => new ApplicationLocale(languageBloc));
  const languageCode = useSyncExternalStore(applicationLocale.subscribe, () => applicationLocale.current);

  useEffect(() => {
    let mounted = true;
    // Without the bundled font the pages still draw, in the system's.
    const fonts = platform.fontLoader
      .load(startupFontFiles)
      .catch((error: unknown) => debugLog(`fonts failed to load: ${String(error)}`));
    Promise.all([serviceLocator.allReady(), fonts]).then(
      () => {
        if (mounted) setReady(true);
      },
      (error: unknown) => debugLog(`services failed to start: ${String(error)}`),
    );
    return () => {
      mounted = false;
    };
  }, []);

  // Sent once while waiting and once more when the services are ready.
  useEffect(() => {
    languageBloc.add(new GetLocale());
  }, [languageBloc, ready]);

  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics ?? noInsets}>
      {ready && languageCode !== null ? (
        <KorvalApplication languageCode={languageCode} />
      ) : (
        <View style={styles.waiting}>
          <ProgressIndicator testID="app-progress" size="large" color={ThemeConstants.brandRed} />
        </View>
      )}
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  waiting: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
});
