/*
 * Draws the sign-in screen and turns what the user does on it into events for the auth bloc. The
 * typed address and its validation message live in the form itself, while progress, failure and
 * offline status are copied from the auth bloc's states by a listener. An address that passes
 * validation goes out as an event, and the success state that comes back pushes the e-mail-sent
 * page. The provider buttons wait for a flag from the config bloc, which the form asks for when it
 * mounts, so they can appear later than the rest.
 */
import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { HelperText, TextInput } from 'react-native-paper';

import { AnalyticsService } from '../../analytics_service/analytics_service';
import { LoadingStatus } from '../../api/models/loading_status';
import { ConfigBloc } from '../../configuration/config_bloc';
import { GetConfigurations } from '../../configuration/config_event';
import { ConfigLoaded } from '../../configuration/config_state';
import { useBlocListener } from '../../core/bloc/use_bloc';
import { useService } from '../../core/service_locator/use_service';
import { TextStyles } from '../../core/theme/text_styles';
import { ThemeConstants } from '../../core/theme/theme_constants';
import { AppBarLanguageSelectorTile } from '../../internationalization/app_bar_language_selector_tile';
import { useAppLocalizations } from '../../l10n/use_app_localizations';
import { appRouter } from '../../router/app_router';
import { SignInEmailSentRoute } from '../../router/app_routes';
import { SignInEmailSentRouteArgs } from '../../router/route_args';
import { CustomButton } from '../../shared/ui/custom_button';
import { DefaultAppBar } from '../../shared/ui/default_app_bar';
import { fieldIcon } from '../../shared/ui/field_icon';
import { LoadingStateBody } from '../../shared/ui/loading_state_body';
import { AuthBloc } from '../auth_bloc';
import { SignInWithEmailLink, SignInWithFacebook, SignInWithGoogle } from '../auth_event';
import {
  Authenticating,
  type AuthState,
  OAuthenticating,
  SendEmailFailed,
  SendEmailSuccess,
} from '../auth_state';
import { validateEmail } from '../email_validation';

/** The remote flag that shows the Google and Facebook buttons. */
export const socialSignInFlag = 'android_allow_google_sign_in';

const googleIcon = require('../../../assets/auth_buttons/google.svg');
const facebookIcon = require('../../../assets/auth_buttons/facebook.svg');

/**
 * SendEmailFailed alone gives the error status. A state not named here counts as loaded, which
 * brings the login button back after a success.
 */
function statusFor(state: AuthState): LoadingStatus {
  if (state instanceof Authenticating || state instanceof OAuthenticating) return LoadingStatus.loading;
  if (state instanceof SendEmailFailed) return LoadingStatus.error;
  return LoadingStatus.loaded;
}

/** The sign-in form: the e-mail link first, Google and Facebook when the remote flag allows them. */
function KorvalApiSignInForm() {
  const l10n = useAppLocalizations();
  const authBloc = useService(AuthBloc);
  const configBloc = useService(ConfigBloc);
  const [email, setEmail] = useState('');
  // Null means no message: the red outline and the helper text below the field both depend on it.
  const [emailError, setEmailError] = useState<string | null>(null);
  // Starts hidden, so the buttons do not flash up before the flags have arrived.
  const [providersAllowed, setProvidersAllowed] = useState(false);
  const [status, setStatus] = useState(LoadingStatus.loaded);
  const [offline, setOffline] = useState(false);

  useEffect(() => {
    configBloc.add(GetConfigurations.fromBackEnd());
  }, [configBloc]);

  useBlocListener(configBloc, (state) => {
    // Other config states leave the last known value alone, so buttons already shown do not vanish
    // during a later load.
    if (state instanceof ConfigLoaded) setProvidersAllowed(configBloc.isFlagActive(socialSignInFlag));
  });

  // Without a navigator around the form this is undefined. The check below compares with false, so
  // a missing navigator counts as focused and the push still happens.
  const navigation = useContext(NavigationContext);
  useBlocListener(authBloc, (state) => {
    setStatus(statusFor(state));
    // Goes back to false with the next state of another kind, so a new attempt clears the offline
    // message.
    setOffline(state instanceof SendEmailFailed && state.offline);
    // The e-mail-sent page opens with the address as it is typed in the field; a mail sent
    // again from that page leaves it alone instead of opening a second one over it.
    if (state instanceof SendEmailSuccess && navigation?.isFocused() !== false) {
      appRouter.push(new SignInEmailSentRoute(new SignInEmailSentRouteArgs({ email })));
    }
  });

  // Shared by the button, the keyboard's submit key and Retry, so an address edited after a
  // failure is validated again before it is sent.
  const login = () => {
    const message = validateEmail(email, l10n);
    // Set even when null, which clears the message of an earlier attempt. Typing does not touch
    // it, so an old message stays until the next login.
    setEmailError(message);
    if (message === null) authBloc.add(new SignInWithEmailLink(email));
  };

  // The status wraps the login button alone. The field stays mounted with its text while a sending
  // runs or fails, so Retry has an address to send.
  return (
    <View style={styles.form}>
      <TextInput
        testID="sign-in-email"
        label={l10n.email}
        accessibilityLabel={l10n.email}
        value={email}
        onChangeText={setEmail}
        mode="outlined"
        keyboardType="email-address"
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete="username"
        textContentType="username"
        returnKeyType="next"
        onSubmitEditing={login}
        error={emailError !== null}
        left={fieldIcon('mail-outline')}
        style={styles.field}
      />
      <HelperText type="error" visible={emailError !== null} testID="sign-in-email-error">
        {emailError ?? ''}
      </HelperText>
      <View style={styles.action}>
        <LoadingStateBody status={status} offline={offline} onRetry={login} messageColor="#000000">
          <CustomButton label={l10n.login} onPress={login} testID="sign-in-login" />
        </LoadingStateBody>
      </View>
      {providersAllowed && (
        <View style={styles.providers} testID="sign-in-providers">
          <View style={styles.orRow}>
            <View style={styles.divider} />
            <Text style={styles.or}>{`  ${l10n.or.toUpperCase()}  `}</Text>
            <View style={styles.divider} />
          </View>
          <CustomButton
            label={l10n.continueWithGoogle}
            outlined
            svgIcon={googleIcon}
            onPress={() => authBloc.add(new SignInWithGoogle())}
          />
          <View style={styles.gap} />
          <CustomButton
            label={l10n.continueWithFacebook}
            outlined
            svgIcon={facebookIcon}
            onPress={() => authBloc.add(new SignInWithFacebook())}
          />
        </View>
      )}
    </View>
  );
}

/** What a signed-out user sees in front of the home page. */
export function SignInPage() {
  const l10n = useAppLocalizations();
  const analytics = useService(AnalyticsService);

  useEffect(() => {
    // Logged from an effect so that a new render, after a language change for instance, does not
    // count as another visit.
    analytics.logEvent('user_enter_auth_page');
  }, [analytics]);

  // With taps handled, a press on a button while the keyboard is open reaches the button instead
  // of just closing the keyboard.
  return (
    <View style={styles.page}>
      <DefaultAppBar documentTitle={l10n.login} actions={[<AppBarLanguageSelectorTile key="language" />]} />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <Text style={styles.title}>{l10n.signInTitle}</Text>
        <KorvalApiSignInForm />
      </ScrollView>
    </View>
  );
}

/**
 * `flexGrow` centres a short form and still lets a tall one scroll. The form fills the width up to
 * 420: a 360-wide screen leaves it 360 - 2 * 24 = 312, a tablet stops it at 420.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  title: {
    ...TextStyles.headlineSmall,
    color: ThemeConstants.brandRed,
    ...ThemeConstants.fonts.bold,
    textAlign: 'center',
    marginBottom: 32,
  },
  form: { width: '100%', maxWidth: 420, alignItems: 'stretch' },
  field: { backgroundColor: '#FFFFFF' },
  action: { minHeight: 52, alignItems: 'center', justifyContent: 'center', marginTop: 8 },
  providers: { alignItems: 'center', marginTop: 24 },
  orRow: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', marginBottom: 24 },
  divider: { flex: 1, height: 1, backgroundColor: '#BDBDBD' },
  or: { ...TextStyles.bodyMedium, color: '#616161' },
  gap: { height: 16 },
});
