import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { useCallback, useEffect, useMemo } from 'react';
import { StyleSheet } from 'react-native';
// The root view alone: the package's index would bring every gesture into the first chunk; the
// drawer's page brings them when it loads.
import GestureHandlerRootView from 'react-native-gesture-handler/src/components/GestureHandlerRootView';
import { PaperProvider } from 'react-native-paper';

import { AnalyticsService } from '../analytics_service/analytics_service';
import { AuthBloc } from '../auth/auth_bloc';
import { VideoEditorHost } from '../clips/editor/video_editor_host';
import { ConfigBloc } from '../configuration/config_bloc';
import { prepareDateFormatters } from '../core/date_formats';
import { useService } from '../core/service_locator/use_service';
import { ThemeConstants } from '../core/theme/theme_constants';
import { appLocalizationsDelegate } from '../l10n/app_localizations_delegate';
import { Locale } from '../l10n/locale';
import { AppLocalizationsProvider } from '../l10n/use_app_localizations';
import { PageObserver } from '../page_observer/page_observer';
import { platform } from '../platform';
import { appRouter } from '../router/app_router';
import { webLinking } from '../router/web_linking';
import { TourFlagsContext, tourFlagsOf } from '../shared/tours/tour_flags';
import { DialogHost } from '../shared/ui/dialog_host';
import { paperSettings } from '../shared/ui/paper_icon';
import { prefetchLazyPages } from './app_route_table';
import { AppStackNavigator } from './app_stack_navigator';
import { firstPageSettled } from './first_page_settled';
import { NewVersionSnackBar } from './new_version_snack_bar';
import { whenSigningIn } from './when_signing_in';

// Each page sets the title itself: it knows the team or field it shows.
const documentTitle = { enabled: false };

const router = appRouter;
const { navigationRef } = router;

const navigationTheme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, primary: ThemeConstants.brandRed, background: '#FFFFFF' },
};

/** The application object: texts of the locale, theme, dialogs and the root stack driven by `AppRouter`. */
export function KorvalApplication({ languageCode }: { languageCode: string }) {
  const l10n = useMemo(() => appLocalizationsDelegate.load(new Locale(languageCode)), [languageCode]);
  const analytics = useService(AnalyticsService);
  const pageObserver = useMemo(() => new PageObserver(analytics), [analytics]);
  const configBloc = useService(ConfigBloc);
  const tourFlags = useCallback(() => tourFlagsOf(configBloc.configurations), [configBloc]);

  const auth = useService(AuthBloc);

  useEffect(() => {
    // Held by start-up until now; releasing it twice does nothing.
    void platform.splashScreen.hide();
  }, []);

  useEffect(() => {
    platform.documentLanguage.set(languageCode);
  }, [languageCode]);

  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const stop = whenSigningIn(auth, () => {
      prefetchLazyPages();
      // Before the signed-in pages show their dates (while the splash shows, on a signed-in reload),
      // not on the way to the first clip, nor on a sign-in page that shows none.
      timer = setTimeout(() => prepareDateFormatters(l10n.localeName), 0);
    });
    return () => {
      stop();
      clearTimeout(timer);
    };
  }, [auth, l10n]);

  return (
    <AppLocalizationsProvider value={l10n}>
      <TourFlagsContext.Provider value={tourFlags}>
        <PaperProvider theme={ThemeConstants.themeData.paper} settings={paperSettings}>
          {/* The drawer's edge swipe needs the gesture root above it. */}
          <GestureHandlerRootView style={styles.root}>
            <NavigationContainer
              ref={navigationRef}
              linking={webLinking}
              documentTitle={documentTitle}
              theme={navigationTheme}
              onReady={() => {
                pageObserver.didChangeState(navigationRef.getRootState());
                firstPageSettled.seen(navigationRef.getRootState());
                router.navigatorReady();
              }}
              onStateChange={(state) => {
                pageObserver.didChangeState(state);
                firstPageSettled.seen(state);
              }}
            >
              <AppStackNavigator />
            </NavigationContainer>
            <VideoEditorHost />
            <DialogHost />
            <NewVersionSnackBar />
          </GestureHandlerRootView>
        </PaperProvider>
      </TourFlagsContext.Provider>
    </AppLocalizationsProvider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
