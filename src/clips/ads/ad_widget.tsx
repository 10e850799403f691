/*
 * Renders one ad page from a state object that lives as long as the mounted component. The
 * component's hook builds that object from the parameters and the shared services, starts it after
 * mounting and disposes it on unmounting. Changes reach the screen by two routes, the page state's
 * revision number and the states of the shared ads bloc, and either one redraws the page. Each
 * render then picks a failure message, a spinner or the playing video, and presses go back to the
 * state object.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useCallback, useEffect, useState, useSyncExternalStore } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { AnalyticsService } from '../../analytics_service/analytics_service';
import { UserBloc } from '../../auth/user_bloc';
import { ConfigBloc } from '../../configuration/config_bloc';
import { useBlocState } from '../../core/bloc/use_bloc';
import { useService } from '../../core/service_locator/use_service';
import { ThemeConstants } from '../../core/theme/theme_constants';
import { useAppLocalizations } from '../../l10n/use_app_localizations';
import { VideoPlayerView } from '../../platform/video_player/video_player_view';
import { appRouter } from '../../router/app_router';
import { type AdPageParameters, AdPageState } from './ad_page_state';
import { AdsBloc } from './ads_bloc';

// The same in both languages.
const sponsoredText = 'Sponsored';
const shopNowText = 'Shop Now';
const skipAdText = 'Skip Ad';
const skipAfterText = (seconds: number) => `Skip after ${seconds} seconds`;

export type AdWidgetProps = AdPageParameters;

/**
 * Returns the same mutable object on every render, so a redraw is triggered by the subscriptions
 * below and not by a new reference.
 */
function useAdPageState(parameters: AdPageParameters): AdPageState {
  const adsBloc = useService(AdsBloc);
  const configBloc = useService(ConfigBloc);
  const userBloc = useService(UserBloc);
  const analytics = useService(AnalyticsService);
  // The initializer runs for the first render only, so parameters that change later are ignored;
  // showing another ad takes a new mount, for example through a different key.
  const [state] = useState(
    () =>
      new AdPageState(parameters, {
        adsBloc,
        analytics,
        router: appRouter,
        // Passed as functions so that the video name and the user are read when they are needed,
        // not frozen at the first render.
        adVideoName: () => configBloc.adVideoName,
        user: () => userBloc.user,
      }),
  );
  useEffect(() => {
    void state.start();
    return () => void state.dispose();
  }, [state]);
  // Both callbacks keep their identity between renders; an inline subscribe function would make
  // React unsubscribe and subscribe again after every render.
  const subscribe = useCallback((listener: () => void) => state.addListener(listener), [state]);
  const revision = useCallback(() => state.revision, [state]);
  // React compares the old and new revision and redraws only if they differ, so the state has to
  // change its revision before it calls its listeners.
  useSyncExternalStore(subscribe, revision, revision);
  // The skip button follows the ad state too (a watched ad frees the next one at once).
  useBlocState(adsBloc);
  return state;
}

/**
 * The label and the press follow `canSkip`, while the fading follows `skippable`. Wrapping this
 * component in `memo` would freeze the countdown, since `state` is the same reference each time.
 */
function SkipButton({ state }: { state: AdPageState }) {
  const text = state.canSkip ? skipAdText : skipAfterText(state.secondsLeft);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      accessibilityState={{ disabled: !state.canSkip }}
      disabled={!state.canSkip}
      onPress={() => state.onSkip()}
      style={[styles.skip, !state.skippable && styles.skipFaded]}
      testID="ad-skip-button"
    >
      <Text style={styles.skipText}>{text}</Text>
    </Pressable>
  );
}

/** The ad page of the feed: the sponsor's video, its skip countdown, "Sponsored" and "Shop Now". */
export function AdWidget(props: AdWidgetProps) {
  const state = useAdPageState(props);
  const l10n = useAppLocalizations();
  // Read through the hook so that a rotated or resized window moves the bottom block: at a height
  // of 800 its offset is 80, and the button's own margin of 30 lifts it to 110.
  const screen = useWindowDimensions();
  const controller = state.controller;

  // Tested before the spinner branch, because a failed ad without a controller would otherwise
  // show the spinner. The skip button stays here so that the user has a way on.
  if (state.phase === 'failed') {
    return (
      <View style={styles.page} testID="ad-page">
        <View style={styles.centre}>
          <Text style={styles.message}>{l10n.adCannotPlay}</Text>
        </View>
        <SkipButton state={state} />
      </View>
    );
  }
  // The null test also narrows the type, as the video view below needs a real controller.
  if (state.phase === 'waiting' || controller === null) {
    return (
      <View style={[styles.page, styles.centre]} testID="ad-page">
        <ActivityIndicator size="large" color={ThemeConstants.brandRed} accessibilityLabel={l10n.adLoading} />
      </View>
    );
  }
  // Later siblings are drawn on top, so the video that fills the page has to come before the
  // button and the bottom block.
  return (
    <View style={styles.page} testID="ad-page">
      <VideoPlayerView
        controller={controller}
        contentFit="cover"
        style={StyleSheet.absoluteFill}
        testID="ad-video"
      />
      <SkipButton state={state} />
      <View style={[styles.bottom, { bottom: 0.1 * screen.height }]}>
        <View style={styles.sponsored}>
          <Text style={styles.sponsoredText}>{sponsoredText}</Text>
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={shopNowText}
          onPress={() => void state.onShopNow()}
          style={styles.shopNow}
        >
          <Text style={styles.shopNowText}>{shopNowText}</Text>
          <MaterialIcons aria-hidden name="arrow-forward" size={16} color="#F3F3F3" style={styles.arrow} />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * `centre` is used inside the page and also merged with `page`; it sets no background, so the
 * black one remains in both cases.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  message: { color: '#FFFFFF', fontSize: 16, textAlign: 'center' },
  skip: {
    position: 'absolute',
    top: 20,
    right: 20,
    borderRadius: 20,
    backgroundColor: '#ADAFB4',
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  skipFaded: { opacity: 0.6 },
  skipText: { color: '#FFFFFF' },
  bottom: { position: 'absolute', left: 0, right: 0, alignItems: 'flex-start' },
  sponsored: {
    marginLeft: 20,
    borderRadius: 14,
    backgroundColor: '#797979',
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  sponsoredText: { color: '#F3F3F3' },
  shopNow: {
    alignSelf: 'stretch',
    marginLeft: 20,
    marginRight: 20,
    marginTop: 12,
    marginBottom: 30,
    borderRadius: 12,
    backgroundColor: '#6F95EC',
    paddingVertical: 14,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  shopNowText: { color: '#F3F3F3', fontSize: 16, fontWeight: '500' },
  arrow: { marginLeft: 6 },
});
