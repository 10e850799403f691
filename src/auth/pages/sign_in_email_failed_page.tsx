/*
 * Tells the user that a sign-in link did not work and offers one button to try again. That button
 * leaves the page through the router, either back to what lies beneath or to a new home page. The
 * page sends no event to the auth bloc and keeps no state of its own.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { TextStyles } from '../../core/theme/text_styles';
import { ThemeConstants } from '../../core/theme/theme_constants';
import { AppBarLanguageSelectorTile } from '../../internationalization/app_bar_language_selector_tile';
import { useAppLocalizations } from '../../l10n/use_app_localizations';
import { appRouter } from '../../router/app_router';
import { HomeRoute } from '../../router/app_routes';
import { HomeRouteArgs } from '../../router/route_args';
import { CustomButton } from '../../shared/ui/custom_button';
import { DefaultAppBar } from '../../shared/ui/default_app_bar';

/** Shown when a sign-in link is not one, has expired or was used. */
export function SignInEmailFailedPage() {
  const l10n = useAppLocalizations();
  // Back to the page beneath, as a rule the home page whose guard shows the sign-in page.
  const tryAgain = () => {
    const router = appRouter;
    // Popping keeps the page beneath as it was. When this page is the only one on the stack there
    // is nothing to go back to, so the home route takes its place and the failed page does not
    // stay behind it.
    if (router.canPop()) router.pop();
    else router.replace(new HomeRoute(new HomeRouteArgs()));
  };
  return (
    <View style={styles.page}>
      <DefaultAppBar
        documentTitle={l10n.linkInvalidOrExpired}
        actions={[<AppBarLanguageSelectorTile key="language" />]}
      />
      <ScrollView contentContainerStyle={styles.body}>
        <Text style={styles.message}>
          <Text style={styles.hmm}>{l10n.hmm}</Text>
          {'\n\n'}
          <Text style={styles.invalid}>{l10n.linkInvalidOrExpired}</Text>
          {'\n\n'}
        </Text>
        <CustomButton label={l10n.pleaseTryAgain} outlined icon="refresh" width={250} onPress={tryAgain} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  message: { textAlign: 'center' },
  hmm: { ...TextStyles.displaySmall, color: ThemeConstants.brandRed, ...ThemeConstants.fonts.bold },
  invalid: { ...TextStyles.titleLarge, color: ThemeConstants.brandRed },
});
