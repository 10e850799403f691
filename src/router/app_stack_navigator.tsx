/*
 * Builds the root native stack from the route table and hands each page's parameters to its
 * entry's `build`. Before a page is removed, `backInterception` is told and may refuse.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { ThemeConstants } from '../core/theme/theme_constants';
import { appRouteTable, initialRouteName } from './app_route_table';
import type { AppStackParamList } from './app_routes';
import { backInterception } from './back_interception';

const Stack = createNativeStackNavigator<AppStackParamList>();

/** The root stack: one screen per entry of the route table; pages draw their own app bar. */
export function AppStackNavigator() {
  return (
    <Stack.Navigator
      initialRouteName={initialRouteName}
      screenOptions={{ headerShown: false, animation: ThemeConstants.themeData.pageAnimation }}
      screenListeners={({ route }) => ({
        // The key belongs to one page on the stack, not to the route name, so two open pages of
        // the same route keep separate handlers and blockers.
        beforeRemove: (event) => backInterception.onBeforeRemove(route.key, event),
      })}
    >
      {appRouteTable.map((entry) => (
        <Stack.Screen key={entry.name} name={entry.name}>
          {({ route }) => entry.build(route.params)}
        </Stack.Screen>
      ))}
    </Stack.Navigator>
  );
}
