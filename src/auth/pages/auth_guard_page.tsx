import { type ReactNode, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { ConfigBloc } from '../../configuration/config_bloc';
import { isAppOutdated } from '../../configuration/is_app_outdated';
import { OutdatedAppWidget } from '../../configuration/outdated_app_widget';
import { useBlocListener, useBlocState } from '../../core/bloc/use_bloc';
import { debugLog } from '../../core/log';
import { useService } from '../../core/service_locator/use_service';
import { ThemeConstants } from '../../core/theme/theme_constants';
import { useAppLocalizations } from '../../l10n/use_app_localizations';
import { DialogUtils } from '../../shared/ui/dialog_utils';
import { ProgressIndicator } from '../../shared/ui/progress_indicator';
import { AuthBloc } from '../auth_bloc';
import { CheckAuthState } from '../auth_event';
import { Authenticated, AuthInitial, SocialSignInFailed, ValidateEmailLinkFailed } from '../auth_state';
import { useSignedOutElsewhere } from '../use_signed_out_elsewhere';
import { SignInPage } from './sign_in_page';

/** Shows `children` only to a signed-in user whose app is still supported. */
export function AuthGuardPage({ children }: { children: ReactNode }) {
  const l10n = useAppLocalizations();
  const authBloc = useService(AuthBloc);
  const configBloc = useService(ConfigBloc);
  const state = useBlocState(authBloc);
  // A minimum version that arrives after sign-in must still close the door.
  useBlocState(configBloc);

  useEffect(() => {
    authBloc.add(new CheckAuthState());
  }, [authBloc]);
  useSignedOutElsewhere(authBloc);

  useBlocListener(authBloc, (next) => {
    if (next instanceof SocialSignInFailed) {
      // The provider's own text (an error code, in English) is for the developer log.
      debugLog(`social sign-in failed: ${next.message}`);
      DialogUtils.showSnackBar(l10n.socialSignInFailed);
    }
    // A link can be checked twice at once and only one check can use it; a failed check signs
    // nobody out, so ask again who is signed in rather than show the sign-in page to a user.
    if (next instanceof ValidateEmailLinkFailed) authBloc.add(new CheckAuthState());
  });

  let content: ReactNode;
  if (state instanceof AuthInitial) {
    content = (
      <View style={styles.centre}>
        <ProgressIndicator testID="auth-guard-progress" size="large" color={ThemeConstants.brandRed} />
      </View>
    );
  } else if (state instanceof Authenticated) {
    content = isAppOutdated(configBloc.minimumSupportedVersion, authBloc.appVersion) ? (
      <OutdatedAppWidget />
    ) : (
      children
    );
  } else {
    // One and the same sign-in page across every signed-out state, so its form keeps what was typed.
    content = <SignInPage />;
  }
  return <View style={styles.page}>{content}</View>;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
});
