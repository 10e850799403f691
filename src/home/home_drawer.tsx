/*
 * Draws the home page's side menu and logs each opening of it. The drawer's status drives two
 * things: the analytics event, and whether the content is inert. The tiles for the two clip lists
 * push their page at once and leave the drawer as it is, while the information pages go through
 * `closeThenPush`. The status comes from the surrounding drawer navigator, so the component must
 * be rendered inside one.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useDrawerStatus } from '@react-navigation/drawer';
import { Image } from 'expo-image';
import { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AnalyticsService } from '../analytics_service/analytics_service';
import { useService } from '../core/service_locator/use_service';
import { ThemeConstants } from '../core/theme/theme_constants';
import { useAppLocalizations } from '../l10n/use_app_localizations';
import { appRouter } from '../router/app_router';
import { AboutUsRoute, ContactUsRoute, EditedClipsRoute, FavClipsRoute } from '../router/app_routes';
import { IconTile } from '../shared/ui/icon_tile';
import { InertView } from '../shared/ui/inert_view';
import { SettingsTile } from './settings_tile';
import { UserProfileDetails } from './user_profile_details';

/**
 * The path has to be a literal, because Metro finds and bundles assets by reading the `require`
 * call at build time.
 */
const logo = require('../../assets/images/korval-logo.svg');

export interface HomeDrawerProps {
  /** Closes the drawer; the information pages open only once it is shut. */
  closeDrawer: () => void;
}

/** The home page's side drawer: who is signed in and the way to everything but finding replays. */
export function HomeDrawer({ closeDrawer }: HomeDrawerProps) {
  const l10n = useAppLocalizations();
  const analytics = useService(AnalyticsService);
  const status = useDrawerStatus();
  // Runs after a render in which the status changed, not after every render: closed, open, closed,
  // open logs two events. Logging here and not in the menu button also counts a drawer opened by a
  // swipe.
  useEffect(() => {
    if (status === 'open') analytics.logEvent('user_open_menu');
  }, [status, analytics]);

  // The close request comes before the push, so going back from the page leads to the home page
  // with its menu shut.
  const closeThenPush = (route: AboutUsRoute | ContactUsRoute) => {
    closeDrawer();
    appRouter.push(route);
  };

  // Closed, the drawer waits off screen: none of its tiles may be a Tab stop then.
  return (
    <InertView inert={status !== 'open'} style={styles.drawer}>
      <ScrollView testID="home-drawer" style={styles.drawer}>
        <View style={styles.header}>
          <Image aria-hidden source={logo} style={styles.logo} contentFit="contain" />
        </View>
        <UserProfileDetails />
        <IconTile
          testID="drawer-favorite-clips"
          title={l10n.favoriteClips}
          icon={<MaterialIcons aria-hidden name="favorite-border" size={24} color="#000000" />}
          onPress={() => appRouter.push(new FavClipsRoute())}
        />
        <IconTile
          testID="drawer-edited-clips"
          title={l10n.editedClips}
          icon={<MaterialIcons aria-hidden name="movie" size={24} color="#000000" />}
          onPress={() => appRouter.push(new EditedClipsRoute())}
        />
        <SettingsTile />
        <IconTile
          testID="drawer-about-us"
          title={l10n.aboutUs}
          icon={<MaterialIcons aria-hidden name="info-outline" size={30} color="#000000" />}
          onPress={() => closeThenPush(new AboutUsRoute())}
        />
        <IconTile
          testID="drawer-contact-us"
          title={l10n.contactUsTile}
          icon={<MaterialIcons aria-hidden name="support-agent" size={30} color="#000000" />}
          onPress={() => closeThenPush(new ContactUsRoute())}
        />
      </ScrollView>
    </InertView>
  );
}

/**
 * `drawer` is used for both the inert wrapper and the scroll view, as each needs `flex: 1` to fill
 * the height. The centred logo is 60 high in a header of 120, which leaves 30 above and below it.
 */
const styles = StyleSheet.create({
  drawer: { flex: 1, backgroundColor: '#FFFFFF' },
  header: {
    height: 120,
    backgroundColor: ThemeConstants.brandRed,
    alignItems: 'center',
    justifyContent: 'center',
  },
  logo: { height: 60, width: 180 },
});
