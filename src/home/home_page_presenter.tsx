import { createDrawerNavigator, type DrawerScreenProps } from '@react-navigation/drawer';
import { useCallback, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { checkAndDownLoadAd } from '../clips/ads/check_and_download_ad';
import { DownloadAdBloc } from '../clips/ads/download_ad_bloc';
import { debugLog } from '../core/log';
import { useService } from '../core/service_locator/use_service';
import { FieldsPage } from '../fields/fields_page';
import { useAppLocalizations } from '../l10n/use_app_localizations';
import { DefaultAppBar } from '../shared/ui/default_app_bar';
import { HomeDrawer } from './home_drawer';
import { MenuButton } from './menu_button';
import { useEdgeSwipe } from './use_edge_swipe';

type HomeDrawerParamList = { HomeFrame: undefined };

const Drawer = createDrawerNavigator<HomeDrawerParamList>();

/** The home frame: the app bar with the menu control, the logo and no actions, and the fields list. */
function HomeFrame({ navigation }: DrawerScreenProps<HomeDrawerParamList, 'HomeFrame'>) {
  const l10n = useAppLocalizations();
  const openDrawer = useCallback(() => navigation.openDrawer(), [navigation]);
  const edgeSwipe = useEdgeSwipe(openDrawer);
  return (
    <View style={styles.frame} {...edgeSwipe}>
      <DefaultAppBar
        actions={[]}
        leading={<MenuButton onPress={openDrawer} />}
        documentTitle={l10n.chooseSportCenter}
      />
      <FieldsPage />
    </View>
  );
}

/**
 * The home frame inside its drawer. The drawer's state lives in the navigation state, so the
 * system back and the browser's back close an open drawer before leaving the page.
 */
export function HomePagePresenter() {
  const l10n = useAppLocalizations();
  const downloadAdBloc = useService(DownloadAdBloc);
  useEffect(() => {
    checkAndDownLoadAd(downloadAdBloc).catch((error: unknown) =>
      debugLog(`ad check failed: ${String(error)}`),
    );
  }, [downloadAdBloc]);

  return (
    <Drawer.Navigator
      drawerContent={({ navigation }) => <HomeDrawer closeDrawer={() => navigation.closeDrawer()} />}
      screenOptions={{ headerShown: false, drawerType: 'front', overlayAccessibilityLabel: l10n.closeMenu }}
    >
      <Drawer.Screen name="HomeFrame" component={HomeFrame} />
    </Drawer.Navigator>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: '#FFFFFF' },
});
