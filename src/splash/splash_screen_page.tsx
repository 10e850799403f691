import { NavigationContext } from '@react-navigation/native';
import { Image } from 'expo-image';
import { useContext, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Field } from '../api/models/field';
import type { SessionDetails } from '../api/session_api';
import { AuthBloc } from '../auth/auth_bloc';
import { CheckAuthState } from '../auth/auth_event';
import { UserBloc } from '../auth/user_bloc';
import { FetchUserLoaded } from '../auth/user_state';
import { checkAndDownLoadAd } from '../clips/ads/check_and_download_ad';
import { DownloadAdBloc } from '../clips/ads/download_ad_bloc';
import { ConfigBloc } from '../configuration/config_bloc';
import { GetConfigurations } from '../configuration/config_event';
import { isAppOutdated } from '../configuration/is_app_outdated';
import { useBlocListener } from '../core/bloc/use_bloc';
import { DynamicLinkDependency } from '../core/dynamic_link/dynamic_link_dependency';
import { HandleDlBloc } from '../core/dynamic_link/handle_dl_bloc';
import { HandleDlSuccess } from '../core/dynamic_link/handle_dl_state';
import { debugLog } from '../core/log';
import { useService } from '../core/service_locator/use_service';
import { platformTraits } from '../platform/platform_traits/platform_traits';
import { appRouter } from '../router/app_router';
import { HomeRoute, TeamsRoute } from '../router/app_routes';
import { HomeRouteArgs, TeamsRouteArgs } from '../router/route_args';
import { splashPictureSize } from './splash_mark_svg';
import { splashPicture } from './splash_picture';
import { decideSplashRoute } from './splash_route_decision';
import { startUpChecksDone } from './start_up_checks';

/** How long the splash shows before it decides where to go. */
export const splashDurationMs = 5200;

/**
 * The first page: starts the identity check, the flags fetch and the ad check, then after
 * 5200 ms (in a browser: as soon as those checks are done, 5200 ms at most) opens the home page, or the teams page of the user's default field. The decision
 * is made while the splash page is the page shown; when another page covers it then (a
 * sign-in link opened the app), it is made once the splash page shows again.
 */
export function SplashScreenPage() {
  const navigation = useContext(NavigationContext);
  const auth = useService(AuthBloc);
  const user = useService(UserBloc);
  const config = useService(ConfigBloc);
  const handleDl = useService(HandleDlBloc);
  const links = useService(DynamicLinkDependency);
  const downloadAd = useService(DownloadAdBloc);
  const [blocs] = useState(() => ({ auth, user, config, handleDl, downloadAd }));
  const defaultField = useRef<Field | null>(null);
  const dynamicLinkData = useRef<SessionDetails | null>(null);
  const adChecked = useRef(false);
  // Set while the page is mounted: decides as soon as the splash page is the page shown.
  const decideWhenShown = useRef<(() => void) | null>(null);

  const decideIfChecksDone = () => {
    if (!platformTraits.splashLastsForStartUpChecks) return;
    const done = startUpChecksDone({
      auth: blocs.auth.state,
      user: blocs.user.state,
      config: blocs.config.state,
      adChecked: adChecked.current,
      linkPending: links.pendingSessionId !== null && dynamicLinkData.current === null,
    });
    if (done) decideWhenShown.current?.();
  };

  useBlocListener(blocs.user, (state) => {
    const field = blocs.user.user?.defaultField ?? null;
    if (state instanceof FetchUserLoaded && field !== null) defaultField.current = field;
    decideIfChecksDone();
  });
  useBlocListener(blocs.handleDl, (state) => {
    if (state instanceof HandleDlSuccess) dynamicLinkData.current = state.data;
    decideIfChecksDone();
  });
  useBlocListener(blocs.auth, decideIfChecksDone);
  useBlocListener(blocs.config, decideIfChecksDone);

  useEffect(() => {
    blocs.auth.readAppVersion().catch((error: unknown) => debugLog(`app version not read: ${String(error)}`));
    blocs.auth.add(new CheckAuthState());
    blocs.config.add(GetConfigurations.fromBackEnd());
    checkAndDownLoadAd(blocs.downloadAd)
      .catch((error: unknown) => debugLog(`ad check failed: ${String(error)}`))
      .finally(() => {
        adChecked.current = true;
        decideIfChecksDone();
      });
    // The checks start once, with the page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [blocs]);

  useEffect(() => {
    let decided = false;
    let unsubscribeFocus: (() => void) | undefined;
    const decide = () => {
      if (decided) return;
      decided = true;
      unsubscribeFocus?.();
      const decision = decideSplashRoute({
        defaultField: defaultField.current,
        dynamicLinkData: dynamicLinkData.current,
        outdated: isAppOutdated(blocs.config.minimumSupportedVersion, blocs.auth.appVersion),
        heldUser: blocs.user.user,
      });
      const router = appRouter;
      if (decision.route === 'teams') {
        router.replaceAll(new TeamsRoute(new TeamsRouteArgs({ field: decision.field })));
      } else {
        router.replace(
          new HomeRoute(new HomeRouteArgs({ data: decision.data === null ? null : { ...decision.data } })),
        );
        dynamicLinkData.current = null;
      }
    };
    const whenShown = () => {
      if (decided || unsubscribeFocus !== undefined) return;
      if (navigation === undefined || navigation.isFocused()) decide();
      else unsubscribeFocus = navigation.addListener('focus', decide);
    };
    decideWhenShown.current = whenShown;
    const timer = setTimeout(whenShown, splashDurationMs);
    return () => {
      decideWhenShown.current = null;
      clearTimeout(timer);
      unsubscribeFocus?.();
    };
  }, [blocs, navigation]);

  return (
    <View style={styles.page} pointerEvents="none" testID="splash-screen">
      <Image
        source={splashPicture}
        style={styles.animation}
        contentFit="contain"
        accessibilityLabel="Korval"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  animation: splashPictureSize,
});
