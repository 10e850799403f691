import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { memo } from 'react';

import { ThemeConstants } from '../core/theme/theme_constants';
import type { AppStackParamList } from '../router/app_routes';
import { backInterception } from '../router/back_interception';
import { PageLayer } from '../shared/tours/page_layer';
import { PageErrorBoundary } from '../shared/ui/page_error_boundary';
import { appRouteTable, initialRouteName, type RouteTableEntry, TourOverlay } from './app_route_table';

const Stack = createNativeStackNavigator<AppStackParamList>();

/**
 * A page built from its route's record alone: what the navigator keeps beside it (the clip a
 * feed shows, for the address) changes the route's parameters but rebuilds nothing.
 */
const RoutePage = memo(function RoutePage({ entry, args }: { entry: RouteTableEntry; args: unknown }) {
  return entry.build(args === undefined ? undefined : { args });
});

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
            <PageLayer routeKey={route.key} TourOverlay={TourOverlay}>
              <PageErrorBoundary>
                <RoutePage entry={entry} args={(route.params as { args?: unknown } | undefined)?.args} />
              </PageErrorBoundary>
            </PageLayer>
          )}
        </Stack.Screen>
      ))}
    </Stack.Navigator>
  );
}
