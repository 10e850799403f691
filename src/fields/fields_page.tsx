/*
 * Shows the signed-in user's sport centres as a grid and handles what surrounds loading that user.
 * `FieldsPage` follows `UserBloc`: it draws a spinner, an error view or `FieldsList`, and on mount
 * and after each loaded user it either asks for the terms or goes on to a redirect. A failed load
 * signs the user out on a 401, and may reopen the page a reload left when there is no network.
 * `FieldsList` reads the centres from the bloc, and tapping a tile opens that centre's teams.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import { useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { AnalyticsService } from '../analytics_service/analytics_service';
import type { Field } from '../api/models/field';
import { LoadingStatus } from '../api/models/loading_status';
import { AuthBloc } from '../auth/auth_bloc';
import { Logout } from '../auth/auth_event';
import { UserBloc } from '../auth/user_bloc';
import { FetchUser } from '../auth/user_event';
import {
  FetchUserError,
  FetchUserLoaded,
  FetchUserLoading,
  UserInitial,
  type UserState,
} from '../auth/user_state';
import { AdsBloc } from '../clips/ads/ads_bloc';
import { useBlocListener, useBlocState } from '../core/bloc/use_bloc';
import { DynamicLinkDependency } from '../core/dynamic_link/dynamic_link_dependency';
import { debugLog } from '../core/log';
import { useService } from '../core/service_locator/use_service';
import { TextStyles } from '../core/theme/text_styles';
import { ThemeConstants } from '../core/theme/theme_constants';
import { useAppLocalizations } from '../l10n/use_app_localizations';
import { AuthRepository } from '../repository/auth_repository';
import { SessionRepository } from '../repository/session_repository';
import { TeamsRepository } from '../repository/teams_repository';
import { appRouter } from '../router/app_router';
import { TeamsRoute } from '../router/app_routes';
import { TeamsRouteArgs } from '../router/route_args';
import { usePageTour } from '../shared/tours/use_page_tour';
import { columnCountFor } from '../shared/ui/column_count';
import { LoadingStateBody } from '../shared/ui/loading_state_body';
import { ProgressIndicator } from '../shared/ui/progress_indicator';
import { PullRefreshControl } from '../shared/ui/pull_refresh_control';
import { fieldsTour } from './fields_tour';
import { returnToPendingPageWithoutUser } from './return_to_pending_page';
import { singleFieldKey } from './single_field_key';
import { showTermsDialog } from './terms_dialog';
import { openTermsOrRedirect, redirectAfterTerms } from './terms_or_redirect';

// Two tiles across a phone; wider windows add columns instead of widening the pictures.
const fewestColumns = 2;
/**
 * Passed to `columnCountFor` with the window width and the smallest column count; it is a width in
 * layout units, not physical pixels.
 */
const widestTile = 240;

/** One sport centre: its picture, name and city; a tap opens its teams. */
function SingleField({ field }: { field: Field }) {
  const analytics = useService(AnalyticsService);
  const open = () => {
    // Set before the click is logged, so the defaults already name this centre by then. A centre
    // without a sport type passes null, which removes the value left by the previous tile.
    analytics.setDefaultParameters({ site: field.name, sportType: field.sportType?.displayText ?? null });
    analytics.logEvent('user_click_on_site_field');
    appRouter.push(new TeamsRoute(new TeamsRouteArgs({ field })));
  };
  return (
    <View style={styles.card}>
      <Pressable
        onPress={open}
        android_ripple={{ color: 'rgba(0, 0, 0, 0.12)' }}
        style={({ pressed }) => [styles.cardBody, pressed && styles.pressed]}
        accessibilityRole="button"
        accessibilityLabel={field.name}
        testID={`field-tile-${field.id}`}
      >
        <Image
          aria-hidden
          source={{ uri: field.img }}
          style={styles.picture}
          contentFit="fill"
          cachePolicy="memory-disk"
        />
        <Text style={styles.name} numberOfLines={1}>
          {field.name}
        </Text>
        <View style={styles.cityRow}>
          <MaterialIcons aria-hidden name="location-on" size={16} color="#BDBDBD" />
          <Text style={styles.city} numberOfLines={1}>
            {field.city}
          </Text>
        </View>
      </Pressable>
    </View>
  );
}

/** The heading and the grid of the user's centres; pulling down reloads the user. */
function FieldsList({ userBloc }: { userBloc: UserBloc }) {
  const l10n = useAppLocalizations();
  // Before a user is known the list is empty and just the heading shows.
  const fields = userBloc.user?.fields ?? [];
  const startPrefs = usePageTour();
  const analytics = useService(AnalyticsService);
  // The width comes from a hook, so turning the phone or resizing the window works the columns out
  // again.
  const columns = columnCountFor(useWindowDimensions().width, widestTile, fewestColumns);
  // With 2 columns a cell gets flex 0.5 and at most 50% of the row. The cap matters for a last row
  // that is not full: of 3 centres, the third stays half as wide as the row instead of growing
  // across it.
  const cell = [styles.cell, { flex: 1 / columns, maxWidth: `${100 / columns}%` as const }];

  // Runs on each mount of the list. The page takes the list away while it shows the spinner, so a
  // reload that passes through that state logs the event again.
  useEffect(() => {
    analytics.logEvent('user_opened_fields_page');
  }, [analytics]);

  // An effect runs after the list has been mounted, and the tour needs that because it points at a
  // tile.
  useEffect(() => {
    void startPrefs(fieldsTour);
  }, [startPrefs]);

  // The first cell alone holds `singleFieldKey`, the tour's target. Its `collapsable={false}`
  // keeps Android from flattening away a view that draws nothing itself. `refreshing` stays false
  // because the page's own spinner shows a running load.
  return (
    <FlatList
      // A list cannot change its column count in place: a new count makes a new list.
      key={`columns-${columns}`}
      data={fields}
      keyExtractor={(field) => String(field.id)}
      numColumns={columns}
      ListHeaderComponent={<Text style={styles.heading}>{l10n.chooseSportCenter}</Text>}
      renderItem={({ item, index }) =>
        index === 0 ? (
          <View ref={singleFieldKey} style={cell} collapsable={false}>
            <SingleField field={item} />
          </View>
        ) : (
          <View style={cell}>
            <SingleField field={item} />
          </View>
        )
      }
      refreshControl={
        <PullRefreshControl
          refreshing={false}
          onRefresh={() => userBloc.add(new FetchUser())}
          colors={[ThemeConstants.brandRed]}
        />
      }
      contentContainerStyle={styles.list}
      testID="fields-list"
    />
  );
}

/** Follows the user's account: progress, error view or the fields; asks once for the terms. */
export function FieldsPage() {
  const l10n = useAppLocalizations();
  const userBloc = useService(UserBloc);
  const adsBloc = useService(AdsBloc);
  const authBloc = useService(AuthBloc);
  const authRepository = useService(AuthRepository);
  const analytics = useService(AnalyticsService);
  const dynamicLinks = useService(DynamicLinkDependency);
  const sessionRepository = useService(SessionRepository);
  const teamsRepository = useService(TeamsRepository);
  // The initializer runs on the first render alone, so every later redirect gets the same object
  // with the services found then.
  const [redirectServices] = useState(() => ({ dynamicLinks, sessionRepository, teamsRepository }));
  const state = useBlocState(userBloc);
  // Refs rather than state: the mount effect and the listener can both ask before a redraw, and
  // each must see the current value at once.
  const termsDialogOpen = useRef(false);
  // Turns true once the server has saved the acceptance and lasts as long as the page. A failed
  // save leaves it false, so the next loaded user who has not accepted is asked again.
  const termsAccepted = useRef(false);

  const openTermsAndConditionDialog = () => {
    // One dialog at a time; after a successful acceptance a stale record does not ask again.
    if (termsDialogOpen.current || termsAccepted.current) return;
    // Raised before the dialog is shown, so a user loaded while it is open, for instance by a
    // reload, does not stack a second one.
    termsDialogOpen.current = true;
    showTermsDialog(l10n, async () => {
      const saved = await authRepository.approveTerms();
      // Both outcomes become a boolean: a failure is logged and counts as not accepted, and any
      // success counts as accepted, whatever value it carries.
      termsAccepted.current = saved.fold(
        (failure) => {
          debugLog(`terms not saved: ${failure.message}`);
          return false;
        },
        () => true,
      );
      analytics.logEvent(termsAccepted.current ? 'user_approved_terms' : 'user_approved_terms_with_error');
      // Lowered after the save has answered, so a load that ends during the request still finds
      // the dialog marked as open.
      termsDialogOpen.current = false;
      // Runs after a failed save too: a refused acceptance does not hold back the redirect. The
      // user is read here rather than when the dialog opened, as a reload may have replaced it.
      await redirectAfterTerms(userBloc.user, redirectServices);
    });
  };

  // Decides from the bloc's current user. Effects and listeners do not wait for the promise, so
  // its failure is caught here and logged instead of going unhandled.
  const termsOrRedirect = () => {
    openTermsOrRedirect(userBloc.user, openTermsAndConditionDialog, redirectServices).catch(
      (error: unknown) => debugLog(`terms or redirect failed: ${String(error)}`),
    );
  };

  const reopenWithoutUser = (state: UserState) => {
    // Lets through failed loads without a network alone. After a server fault such as a 500 the
    // pending page is left for a later load, which may bring the user.
    if (!(state instanceof FetchUserError && state.offline)) return;
    returnToPendingPageWithoutUser().catch((error: unknown) =>
      debugLog(`reloaded page not opened: ${String(error)}`),
    );
  };

  useEffect(() => {
    // After the first frame: a user loaded before this page was shown brings no new state.
    termsOrRedirect();
    // Likewise a load that failed without a network, during the splash.
    reopenWithoutUser(userBloc.state);
    // Loads only if nothing has been started: in another state a load is under way or has ended,
    // and a second request would be wasted. The listener below handles the result.
    if (userBloc.state instanceof UserInitial && userBloc.user === null) userBloc.add(new FetchUser());
    // Leaving the page resets the ad state, so the next feed starts its ad afresh.
    return () => {
      void adsBloc.leaveFields();
    };
    // Runs once for the page's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Handles states that arrive after mounting; the effect above covers the one already there.
  useBlocListener(userBloc, (next) => {
    // Must come before the general error case, which would match a 401 as well and leave the user
    // signed in.
    if (next instanceof FetchUserError && next.statusCode === 401) {
      authBloc.add(new Logout());
      // Leaves this page as well, since it has nothing to show without a signed-in user.
      appRouter.pop();
    } else if (next instanceof FetchUserError) {
      reopenWithoutUser(next);
    } else if (next instanceof FetchUserLoaded) {
      // Each successful load checks again, so a pull to refresh can also bring up the terms
      // dialog. The two refs keep it from asking twice.
      termsOrRedirect();
    }
  });

  // Replaces the whole list, also during a reload, so the list's scroll position and effects start
  // anew afterwards.
  if (state instanceof FetchUserLoading) {
    return (
      <View style={styles.centre}>
        <ProgressIndicator testID="fields-progress" size="large" color={ThemeConstants.brandRed} />
      </View>
    );
  }
  // Stays blank for the moment between the first render and the load that the mount effect starts.
  if (state instanceof UserInitial) return <View />;
  // Retry sends the same event as the first load, so its result takes the same path through the
  // listener.
  if (state instanceof FetchUserError) {
    return (
      <View style={styles.centre} testID="fields-error">
        <LoadingStateBody
          status={LoadingStatus.error}
          offline={state.offline}
          onRetry={() => userBloc.add(new FetchUser())}
        >
          {null}
        </LoadingStateBody>
      </View>
    );
  }
  // Reached in every state not handled above. The list reads the user from the bloc itself, so no
  // state has to be passed on.
  return <FieldsList userBloc={userBloc} />;
}

/**
 * `cell` is square, its height following from its column width, and the picture takes the height
 * that the name and city leave. The card clips its content so that the picture and the press
 * ripple keep to the rounded corners.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  list: { padding: 8 },
  heading: { ...TextStyles.titleLarge, marginHorizontal: 8, marginVertical: 16 },
  cell: { aspectRatio: 1 },
  card: {
    flex: 1,
    margin: 4,
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: ThemeConstants.themeData.card.backgroundColor,
  },
  cardBody: { flex: 1, alignItems: 'stretch' },
  pressed: { opacity: 0.85 },
  picture: { flex: 1, width: '100%', borderTopLeftRadius: 8, borderTopRightRadius: 8 },
  name: { ...TextStyles.bodyLarge, paddingHorizontal: 8, paddingTop: 6 },
  cityRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 6,
    paddingBottom: 8,
    paddingTop: 2,
  },
  city: { ...TextStyles.bodySmall, marginLeft: 2, flexShrink: 1 },
});
