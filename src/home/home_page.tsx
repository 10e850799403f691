import { createDrawerNavigator, type DrawerScreenProps } from '@react-navigation/drawer';
import { useCallback, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { AuthGuardPage } from '../auth/pages/auth_guard_page';
import { checkAndDownLoadAd } from '../clips/ads/check_and_download_ad';
import { DownloadAdBloc } from '../clips/ads/download_ad_bloc';
import { useBlocListener } from '../core/bloc/use_bloc';
import { DynamicLinkDependency } from '../core/dynamic_link/dynamic_link_dependency';
import { HandleDlBloc } from '../core/dynamic_link/handle_dl_bloc';
import { HandleDl } from '../core/dynamic_link/handle_dl_event';
import { HandleDlSuccess } from '../core/dynamic_link/handle_dl_state';
import { debugLog } from '../core/log';
import { useService } from '../core/service_locator/use_service';
import { FieldsPage } from '../fields/fields_page';
import { openLinkedSession } from '../fields/open_linked_session';
import { useAppLocalizations } from '../l10n/use_app_localizations';
import { TeamsRepository } from '../repository/teams_repository';
import { DefaultAppBar } from '../shared/ui/default_app_bar';
import { HomeDrawer } from './home_drawer';
import { MenuButton } from './menu_button';
import { sessionDetailsOf } from './session_details_of';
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
function HomePagePresenter() {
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

/** The signed-in user's landing page; a session link's success opens that session above it. */
export function HomePage({ data }: { data: Readonly<Record<string, unknown>> | null }) {
  const handleDlBloc = useService(HandleDlBloc);

  useEffect(() => {
    const details = sessionDetailsOf(data);
    if (details !== null) handleDlBloc.add(new HandleDl(details));
    // The data the page was opened with is handed over once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [handleDlBloc]);

  const links = useService(DynamicLinkDependency);
  const teamsRepository = useService(TeamsRepository);
  useBlocListener(handleDlBloc, (state) => {
    // The fields page may have opened this link already, from its pending id.
    if (state instanceof HandleDlSuccess && links.takePendingSession(state.data.session.id))
      void openLinkedSession(state.data, teamsRepository);
  });

  return (
    <AuthGuardPage>
      <HomePagePresenter />
    </AuthGuardPage>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: '#FFFFFF' },
});
