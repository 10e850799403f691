/*
 * Guides the user from a sent sign-in link to the mailbox and waits for the sign-in to happen. Two
 * sources can end the wait: the identity provider, when a user appears, and the auth bloc, when a
 * link has been checked. The bloc's states also decide whether the buttons or a progress ring are
 * shown. A ref records whether the page is still on screen, for callbacks that arrive late.
 */
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { AnalyticsService } from '../../analytics_service/analytics_service';
import { useBlocListener } from '../../core/bloc/use_bloc';
import { useService } from '../../core/service_locator/use_service';
import { TextStyles } from '../../core/theme/text_styles';
import { ThemeConstants } from '../../core/theme/theme_constants';
import { AppBarLanguageSelectorTile } from '../../internationalization/app_bar_language_selector_tile';
import { useAppLocalizations } from '../../l10n/use_app_localizations';
import { platform } from '../../platform';
import { appRouter } from '../../router/app_router';
import { HomeRoute, SignInEmailFailedRoute } from '../../router/app_routes';
import { HomeRouteArgs } from '../../router/route_args';
import { CoreWidgetsUtils } from '../../shared/ui/core_widgets_utils';
import { CustomButton } from '../../shared/ui/custom_button';
import { DefaultAppBar } from '../../shared/ui/default_app_bar';
import { DialogUtils } from '../../shared/ui/dialog_utils';
import { ProgressIndicator } from '../../shared/ui/progress_indicator';
import { AuthBloc } from '../auth_bloc';
import { SignInWithEmailLink } from '../auth_event';
import { Authenticating, ValidateEmailLinkFailed, ValidateEmailLinkSuccess } from '../auth_state';

/**
 * Shared by both buttons, so that they line up.
 */
const buttonWidth = 250;

function Step({ number, children }: { number: string; children: ReactNode }) {
  return (
    <View style={styles.step}>
      {CoreWidgetsUtils.circleWithText(number)}
      <Text style={styles.stepText}>{children}</Text>
    </View>
  );
}

/** Tells where the sign-in link went; opens the mail app or sends the mail again. */
export function SignInEmailSentPage({ email }: { email: string }) {
  const l10n = useAppLocalizations();
  const authBloc = useService(AuthBloc);
  const analytics = useService(AnalyticsService);
  const [loading, setLoading] = useState(false);
  // A ref rather than state: callbacks read its current value after a wait, and changing it needs
  // no new render.
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on each mount, because React's strict mode runs the cleanup and then the effect
    // once more in development; the ref would otherwise stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // The identity state is shared between tabs: a link opened in another one signs this one in too.
  useEffect(
    () =>
      platform.identityProvider.onAuthStateChanged((user) => {
        // A null user means nobody is signed in, so the page keeps waiting. replaceAll clears the
        // whole stack, which leaves no sign-in page to go back to.
        if (user !== null && mounted.current) appRouter.replaceAll(new HomeRoute(new HomeRouteArgs()));
      }),
    [],
  );

  useBlocListener(authBloc, (state) => {
    // Any state other than Authenticating brings the buttons back, so a failed sending does not
    // leave the ring turning.
    setLoading(state instanceof Authenticating);
    // The route is replaced, not pushed: going back must not return to a page that waits for a
    // link already checked.
    if (state instanceof ValidateEmailLinkFailed) appRouter.replace(new SignInEmailFailedRoute());
    else if (state instanceof ValidateEmailLinkSuccess) appRouter.replace(new HomeRoute(new HomeRouteArgs()));
  });

  const openMailApp = async () => {
    const result = await platform.mailAppOpener.openMailApp(l10n.chooseMailApp);
    // The page may have been left while the mail app chooser was open, hence the second condition.
    // Other results need no message here.
    if (result === 'noMailApps' && mounted.current) DialogUtils.showSnackBar(l10n.noMailAppsInstalled);
  };

  const resend = () => {
    analytics.logEvent('user_click_resend_email');
    // The address comes from the page's props, so the mail goes to the one shown in step 1. The
    // bloc answers with Authenticating, and the listener above then swaps both buttons for the
    // progress ring until the next state.
    authBloc.add(new SignInWithEmailLink(email));
    DialogUtils.showSnackBar(l10n.emailSent);
  };

  return (
    <View style={styles.page}>
      <DefaultAppBar
        documentTitle={l10n.emailSent}
        actions={[<AppBarLanguageSelectorTile key="language" />]}
      />
      <ScrollView contentContainerStyle={styles.body}>
        <Text style={styles.title}>{l10n.emailSent}</Text>
        <Step number="1">
          {l10n.emailSentTo}
          {'\n'}
          <Text style={styles.email}>{email}</Text>
        </Step>
        <Step number="2">{l10n.openEmailAndTapLink}</Step>
        <Step number="3">{l10n.checkSpamOrResend}</Step>
        {loading ? (
          <ProgressIndicator
            testID="sign-in-email-sent-progress"
            size="large"
            color={ThemeConstants.brandRed}
          />
        ) : (
          <View style={styles.actions}>
            <CustomButton label={l10n.openEmailApp} width={buttonWidth} onPress={() => void openMailApp()} />
            <View style={styles.gap} />
            <CustomButton
              label={l10n.resendEmail}
              outlined
              icon="refresh"
              width={buttonWidth}
              onPress={resend}
            />
          </View>
        )}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  title: {
    ...TextStyles.displaySmall,
    color: ThemeConstants.brandRed,
    ...ThemeConstants.fonts.bold,
    textAlign: 'center',
    marginBottom: 24,
  },
  step: { alignItems: 'center', marginBottom: 24, maxWidth: 420 },
  stepText: { ...TextStyles.bodyLarge, textAlign: 'center', marginTop: 12 },
  email: { ...TextStyles.titleMedium, color: ThemeConstants.brandRed },
  actions: { alignItems: 'center' },
  gap: { height: 16 },
});
