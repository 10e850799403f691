/*
 * Renders the about page: the app's icon, name and version above a list of tiles that lead
 * elsewhere. The tiles are described as data and mapped to `IconTile`, so adding one means adding
 * an entry to that list. A press goes one of two ways: the web site is pushed on the app's own
 * router, while the other addresses go to the platform's URL opener through `launchOutside`.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { AuthBloc } from '../auth/auth_bloc';
import { debugLog } from '../core/log';
import { useService } from '../core/service_locator/use_service';
import { settings } from '../core/settings';
import { ThemeConstants } from '../core/theme/theme_constants';
import { privacyPolicyUrl, termsUrl } from '../fields/terms_dialog';
import { useAppLocalizations } from '../l10n/use_app_localizations';
import { platform } from '../platform';
import { appRouter } from '../router/app_router';
import { CustomWebViewRoute } from '../router/app_routes';
import { CustomWebViewRouteArgs } from '../router/route_args';
import type { IconName } from '../shared/ui/custom_button';
import { DefaultAppBar } from '../shared/ui/default_app_bar';
import { IconTile } from '../shared/ui/icon_tile';
import { versionLine } from './version_line';

/**
 * The path is a literal because Metro resolves an asset `require` while bundling; a path computed
 * at run time would not be found.
 */
const appIcon = require('../../assets/icon.png') as number;
const instagramIcon = require('../../assets/icons/instagram.png') as number;

/** Opens an address outside the app; one that nothing can open is only written to the debug log. */
async function launchOutside(url: string): Promise<void> {
  // `open` reports failure through its result, so a false answer ends in the log and the user sees
  // no message.
  if (!(await platform.urlOpener.open(url))) debugLog(`Could not launch ${url}`);
}

const iconColour = '#000000';

/** The app's icon, name and version, and the ways to the store page, the web site and social profiles. */
export function AboutUsPage() {
  const l10n = useAppLocalizations();
  // Supplies the version and build number shown under the name; `versionLine` copes with either
  // being null.
  const authBloc = useService(AuthBloc);
  const openWebSite = () =>
    appRouter.push(new CustomWebViewRoute(new CustomWebViewRouteArgs({ url: settings.webSiteUrl })));
  // The icon is hidden from screen readers because the tile's title already names the button.
  const materialIcon = (name: IconName) => (
    <MaterialIcons aria-hidden name={name} size={24} color={iconColour} />
  );
  // The order here is the order on screen. The list is built during rendering because its titles
  // come from the current localisation. Each `testID` is also the React key below, so it must stay
  // unique.
  const tiles = [
    {
      testID: 'about-rate-us',
      title: l10n.rateUsOnGooglePlay,
      icon: materialIcon('star-outline'),
      onPress: () => launchOutside(settings.playStorePageUrl),
    },
    {
      testID: 'about-web-site',
      title: l10n.korvalWebsite,
      icon: materialIcon('language'),
      onPress: openWebSite,
    },
    {
      testID: 'about-tiktok',
      title: l10n.korvalOnTikTok,
      icon: materialIcon('tiktok'),
      onPress: () => launchOutside(settings.tikTokProfileUrl),
    },
    {
      testID: 'about-instagram',
      title: l10n.korvalOnInstagram,
      icon: <Image aria-hidden source={instagramIcon} style={styles.instagram} />,
      onPress: () => launchOutside(settings.instagramProfileUrl),
    },
    {
      testID: 'about-terms',
      title: l10n.termsAndConditions,
      icon: materialIcon('list'),
      // The address is worked out when the tile is pressed, not when the page renders.
      onPress: () => launchOutside(termsUrl()),
    },
    {
      testID: 'about-privacy',
      title: l10n.privacyPolicyTitle,
      icon: materialIcon('privacy-tip'),
      onPress: () => launchOutside(privacyPolicyUrl()),
    },
  ];

  // The app bar sits outside the `ScrollView`, so it stays in place while the identity block and
  // the tiles scroll.
  return (
    <View style={styles.page}>
      <DefaultAppBar title={l10n.aboutUs} actions={[]} />
      <ScrollView>
        <View style={styles.identity}>
          <Image aria-hidden source={appIcon} style={styles.icon} />
          <Text style={styles.name}>KORVAL</Text>
          <Text testID="about-version">
            {versionLine(l10n.version, authBloc.appVersion, authBloc.buildNumber)}
          </Text>
        </View>
        {tiles.map(({ testID, title, icon, onPress }) => (
          <IconTile key={testID} divided testID={testID} title={title} icon={icon} onPress={onPress} />
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * Declared after the component that uses it, which works because the component reads `styles` when
 * it renders, after the module has been evaluated.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  identity: { alignItems: 'center', paddingVertical: 24 },
  icon: { width: 120, height: 120 },
  name: { fontSize: 20, letterSpacing: 1.4, marginVertical: 8, fontFamily: ThemeConstants.fontFamily },
  instagram: { width: 26, height: 26 },
});
