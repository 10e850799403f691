import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { ThemeConstants } from '../core/theme/theme_constants';
import type { AppStackParamList } from '../router/app_routes';
import { backInterception } from '../router/back_interception';
import { PageLayer } from '../shared/tours/page_layer';
import { PageErrorBoundary } from '../shared/ui/page_error_boundary';
import { appRouteTable, initialRouteName } from './app_route_table';

const Stack = createNativeStackNavigator<AppStackParamList>();

/** The root stack: one screen per entry of the route table; pages draw their own app bar. */
export function AppStackNavigator() {
  return (
    <Stack.Navigator
      initialRouteName={initialRouteName}
      screenOptions={{ headerShown: false, animation: ThemeConstants.themeData.pageAnimation }}
      screenListeners={({ route }) => ({
        beforeRemove: (event) => backInterception.onBeforeRemove(route.key, event),
      })}
    >
      {appRouteTable.map((entry) => (
        <Stack.Screen key={entry.name} name={entry.name}>
          {({ route }) => (
            <PageLayer routeKey={route.key}>
              <PageErrorBoundary>{entry.build(route.params)}</PageErrorBoundary>
            </PageLayer>
          )}
        </Stack.Screen>
      ))}
    </Stack.Navigator>
  );
}
