/*
 * Checks an opened sign-in link and moves on according to the outcome. While the address is
 * missing a form asks for it; once it is known, a second component mounts, sends ValidateEmailLink
 * to the auth bloc and waits for the answer. Success leads back to the page beneath or to the home
 * page, failure to the page for failed links. A timer reports to monitoring when the wait grows
 * too long.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { HelperText, TextInput } from 'react-native-paper';

import { useBlocListener } from '../../core/bloc/use_bloc';
import { debugLog } from '../../core/log';
import { useService } from '../../core/service_locator/use_service';
import { stackOf } from '../../core/stack_of';
import { TextStyles } from '../../core/theme/text_styles';
import { ThemeConstants } from '../../core/theme/theme_constants';
import { AppBarLanguageSelectorTile } from '../../internationalization/app_bar_language_selector_tile';
import { useAppLocalizations } from '../../l10n/use_app_localizations';
import { MonitoringService } from '../../monitoring_service/monitoring_service';
import { appRouter } from '../../router/app_router';
import { HomeRoute, SignInEmailFailedRoute } from '../../router/app_routes';
import { HomeRouteArgs } from '../../router/route_args';
import { CustomButton } from '../../shared/ui/custom_button';
import { DefaultAppBar } from '../../shared/ui/default_app_bar';
import { ProgressIndicator } from '../../shared/ui/progress_indicator';
import { AuthBloc } from '../auth_bloc';
import { ValidateEmailLink } from '../auth_event';
import { ValidateEmailLinkFailed, ValidateEmailLinkSuccess } from '../auth_state';
import { validateEmail } from '../email_validation';

/** How long a validation may take before crash monitoring hears of a stuck user. */
export const stuckReportDelayMs = 15_000;

/**
 * Shown while an opened sign-in link is being checked. A link opened in a browser that did
 * not ask for it comes without the address it was sent to: the page asks for it first.
 */
export function SignInEmailValidateLinkPage({
  userEmail,
  signInUrl,
}: {
  userEmail: string;
  signInUrl: string;
}) {
  const l10n = useAppLocalizations();
  // The prop gives only the first value. After that the form's confirmed address fills it, which
  // replaces the form with the link check and so starts the validation.
  const [email, setEmail] = useState(userEmail);

  return (
    <View style={styles.page}>
      <DefaultAppBar
        documentTitle={email === '' ? l10n.confirmEmailTitle : undefined}
        actions={[<AppBarLanguageSelectorTile key="language" />]}
      />
      {email === '' ? (
        <ConfirmEmailForm onConfirm={setEmail} />
      ) : (
        <LinkValidation userEmail={email} signInUrl={signInUrl} />
      )}
    </View>
  );
}

/**
 * Keeps the typed text to itself and passes it up only after it has been accepted, so the link
 * check never starts with an address that `validateEmail` refuses.
 */
function ConfirmEmailForm({ onConfirm }: { onConfirm: (email: string) => void }) {
  const l10n = useAppLocalizations();
  const [email, setEmail] = useState('');
  const [error, setError] = useState<string | null>(null);
  const confirm = () => {
    // Runs on the button and on the keyboard's submit key. The message is stored even when it is
    // null, which clears an earlier error; typing alone does not clear it.
    const message = validateEmail(email, l10n);
    setError(message);
    if (message === null) onConfirm(email);
  };
  return (
    <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
      <Text style={styles.title} accessibilityRole="header">
        {l10n.confirmEmailTitle}
      </Text>
      <Text style={styles.message}>{l10n.confirmEmailMessage}</Text>
      <TextInput
        testID="confirm-email"
        label={l10n.email}
        accessibilityLabel={l10n.email}
        value={email}
        onChangeText={setEmail}
        mode="outlined"
        keyboardType="email-address"
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete="email"
        onSubmitEditing={confirm}
        error={error !== null}
      />
      <HelperText type="error" visible={error !== null} testID="confirm-email-error">
        {error ?? ''}
      </HelperText>
      <CustomButton label={l10n.continueLabel} onPress={confirm} testID="confirm-email-continue" />
    </ScrollView>
  );
}

/**
 * Mounting this component is what starts the validation, so it must be rendered only with an
 * address at hand.
 */
function LinkValidation({ userEmail, signInUrl }: { userEmail: string; signInUrl: string }) {
  const authBloc = useService(AuthBloc);
  const monitoring = useService(MonitoringService);

  useEffect(() => {
    // Started before the event is sent, so the delay covers the whole validation. The report
    // changes nothing on screen: the check goes on, and a report that cannot be sent only ends up
    // in the log.
    const timer = setTimeout(() => {
      const stuck = new Error('user stuck in SignInEmailValidateLinkPage page');
      monitoring
        .error(stuck, stackOf(stuck))
        .catch((error: unknown) => debugLog(`stuck report not sent: ${String(error)}`));
    }, stuckReportDelayMs);
    authBloc.add(new ValidateEmailLink(userEmail, signInUrl));
    // Leaving the page within 15 seconds cancels the report. The cleanup also runs when the
    // address or the link changes, and the new pair then gets its own timer and its own event.
    return () => clearTimeout(timer);
  }, [authBloc, monitoring, userEmail, signInUrl]);

  // The page leaves once: a second outcome would close the page beneath it too.
  const left = useRef(false);
  useBlocListener(authBloc, (state) => {
    // Authenticating and Authenticated also arrive here and are passed over: a valid link yields
    // ValidateEmailLinkSuccess first, and that is the state this page acts on.
    if (
      left.current ||
      !(state instanceof ValidateEmailLinkFailed || state instanceof ValidateEmailLinkSuccess)
    )
      return;
    // Set before the router is called, so an outcome that arrives during the navigation is already
    // ignored.
    left.current = true;
    const router = appRouter;
    if (state instanceof ValidateEmailLinkFailed) router.replace(new SignInEmailFailedRoute());
    // Signed in: back to the page beneath (the home page, or the splash page that decides
    // where to go), or to the home page when the link opened the app on this page alone.
    else if (state instanceof ValidateEmailLinkSuccess) {
      // With home beneath this page, the pop shows home again and keeps its state. With this page
      // alone on the stack, a pop has no target, so home replaces it.
      if (router.canPop()) router.pop();
      else router.replace(new HomeRoute(new HomeRouteArgs()));
    }
  });

  return (
    <View style={styles.body}>
      <ProgressIndicator testID="validate-link-progress" size="large" color={ThemeConstants.brandRed} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  form: { padding: 24, width: '100%', maxWidth: 480, alignSelf: 'center' },
  title: {
    ...TextStyles.headlineSmall,
    color: ThemeConstants.brandRed,
    ...ThemeConstants.fonts.bold,
    marginBottom: 16,
  },
  message: { ...TextStyles.bodyLarge, marginBottom: 16 },
});
