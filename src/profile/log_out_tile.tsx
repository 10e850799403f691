/*
 * Renders a list row whose press does three things in order: it logs an analytics event, adds a
 * Logout event to the auth bloc given as a prop, and pops the router.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { List } from 'react-native-paper';

import { AnalyticsService } from '../analytics_service/analytics_service';
import type { AuthBloc } from '../auth/auth_bloc';
import { Logout } from '../auth/auth_event';
import { useService } from '../core/service_locator/use_service';
import { useAppLocalizations } from '../l10n/use_app_localizations';
import { appRouter } from '../router/app_router';

/** Signs out and closes the page it stands on (the profile page), whatever the sign-out gives. */
export function LogOutTile({ authBloc }: { authBloc: AuthBloc }) {
  const l10n = useAppLocalizations();
  const analytics = useService(AnalyticsService);
  const logOut = () => {
    analytics.logEvent('user_click_logout');
    // Nothing is awaited here, so the pop below runs in the same press and does not depend on how
    // far the sign-out has got.
    authBloc.add(new Logout());
    appRouter.pop();
  };
  return (
    <List.Item
      testID="log-out-tile"
      title={l10n.logout}
      accessibilityRole="button"
      accessibilityLabel={l10n.logout}
      left={({ color, style }) => (
        <MaterialIcons aria-hidden name="logout" size={24} color={color} style={style} />
      )}
      onPress={logOut}
    />
  );
}
