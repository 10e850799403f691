import { useEffect, useRef } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { stackOf } from '../../core/stack_of';
import { useBlocListener } from '../../core/bloc/use_bloc';
import { debugLog } from '../../core/log';
import { useService } from '../../core/service_locator/use_service';
import { ThemeConstants } from '../../core/theme/theme_constants';
import { MonitoringService } from '../../monitoring_service/monitoring_service';
import { appRouter } from '../../router/app_router';
import { HomeRoute, SignInEmailFailedRoute } from '../../router/app_routes';
import { HomeRouteArgs } from '../../router/route_args';
import { DefaultAppBar } from '../../shared/ui/default_app_bar';
import { AuthBloc } from '../auth_bloc';
import { ValidateEmailLink } from '../auth_event';
import { ValidateEmailLinkFailed, ValidateEmailLinkSuccess } from '../auth_state';

/** How long a validation may take before crash monitoring hears of a stuck user. */
export const stuckReportDelayMs = 15_000;

/** Shown while an opened sign-in link is being checked. */
export function SignInEmailValidateLinkPage({ userEmail, signInUrl }: { userEmail: string; signInUrl: string }) {
  const authBloc = useService(AuthBloc);
  const monitoring = useService(MonitoringService);

  useEffect(() => {
    const timer = setTimeout(() => {
      const stuck = new Error('user stuck in SignInEmailValidateLinkPage page');
      monitoring
        .error(stuck, stackOf(stuck))
        .catch((error: unknown) => debugLog(`stuck report not sent: ${String(error)}`));
    }, stuckReportDelayMs);
    authBloc.add(new ValidateEmailLink(userEmail, signInUrl));
    return () => clearTimeout(timer);
  }, [authBloc, monitoring, userEmail, signInUrl]);

  // The page leaves once: a second outcome would close the page beneath it too.
  const left = useRef(false);
  useBlocListener(authBloc, (state) => {
    if (left.current || !(state instanceof ValidateEmailLinkFailed || state instanceof ValidateEmailLinkSuccess)) return;
    left.current = true;
    const router = appRouter;
    if (state instanceof ValidateEmailLinkFailed) router.replace(new SignInEmailFailedRoute());
    // Signed in: back to the page beneath (the home page, or the splash page that decides
    // where to go), or to the home page when the link opened the app on this page alone.
    else if (state instanceof ValidateEmailLinkSuccess) {
      if (router.canPop()) router.pop();
      else router.replace(new HomeRoute(new HomeRouteArgs()));
    }
  });

  return (
    <View style={styles.page}>
      <DefaultAppBar />
      <View style={styles.body}>
        <ActivityIndicator testID="validate-link-progress" size="large" color={ThemeConstants.brandRed} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
