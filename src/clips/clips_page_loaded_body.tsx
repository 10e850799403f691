import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import {
  Animated,
  Easing,
  FlatList,
  type LayoutChangeEvent,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import { AnalyticsService } from '../analytics_service/analytics_service';
import type { Clip } from '../api/models/clip';
import { ConfigBloc } from '../configuration/config_bloc';
import { useBlocListener, useBlocState } from '../core/bloc/use_bloc';
import { useService } from '../core/service_locator/use_service';
import { ThemeConstants } from '../core/theme/theme_constants';
import { useAppLocalizations } from '../l10n/use_app_localizations';
import { PullToRefreshContext } from '../session/pull_to_refresh_context';
import { SessionBloc } from '../session/session_bloc';
import { usePageTour } from '../shared/tours/use_page_tour';
import { DialogUtils } from '../shared/ui/dialog_utils';
import { InertView } from '../shared/ui/inert_view';
import { PullRefreshControl } from '../shared/ui/pull_refresh_control';
import { useSnackBarRoom } from '../shared/ui/snack_bar_room';
import { isAdPage, usesAdLayout } from './ads/ad_layout';
import { AdWidget } from './ads/ad_widget';
import { AdsBloc } from './ads/ads_bloc';
import { ResetBloc } from './ads/ads_event';
import { AdSkipped } from './ads/ads_state';
import { ClaimBloc } from './claim/claim_bloc';
import { ClaimSuccess } from './claim/claim_state';
import { ClipPageSizeContext } from './clip_page_size_context';
import { ClipsListState } from './clips_list_state';
import { ClipsListStateContext, useClipsListState } from './clips_list_state_context';
import { editorTour } from './editor/editor_tour';
import { SelectVideoBloc } from './editor/select_video_bloc';
import { ShowEditorTutorial } from './editor/select_video_state';
import { SelectionStrip, selectionStripHeight } from './editor/selection_strip';
import { useSelectionOwner } from './editor/use_selection_owner';
import { AddToFavoriteBloc } from './favorites/add_to_favorite_bloc';
import {
  AddToFavoriteError,
  AddToFavoriteSuccess,
  isRefusedFavoriteOf,
  RemoveFromFavoriteError,
} from './favorites/add_to_favorite_state';
import { feedColumnWidth } from './feed_column';
import { adPages, type FeedPage, plainPages } from './feed_pages';
import { feedSnackBarInsets } from './feed_snack_bar_insets';
import { neighbourPagesWaitForFirstClip } from './neighbour_pages_later';
import type { PageController } from './page_controller';
import { SingleClipPage } from './single_clip_page';
import { useFeedAddress } from './use_feed_address';
import { useFirstClipShown } from './use_first_clip_shown';
import { type Size, useLaidOutSize } from './use_laid_out_size';
import { usePageKeys } from './use_page_keys';
import { usePagerChoice } from './use_pager_choice';
import { usePlayKeys } from './use_play_keys';

// Shown in English whatever the language.
const claimedMessage = 'You have successfully claimed the clip';
const favoriteAddedMessage = 'You have successfully added the clip to your favorites.';

export interface ClipsPageLoadedBodyProps {
  /** Not empty. */
  items: readonly Clip[];
  isEditedClips: boolean;
  isFavoriteClips: boolean;
  /** The clip a session feed opens at (a reload's); absent or not in the list: the first. */
  startClipId?: number | null;
  /** Clips downloaded to the device, by id, played from their files. */
  downloadedSources?: ReadonlyMap<number, string>;
}

/** The red thumb beside the pager, following the page position. */
function FeedScrollBar({
  pageController,
  pageCount,
  trackHeight,
}: {
  pageController: PageController;
  pageCount: number;
  trackHeight: number;
}) {
  const subscribe = useCallback(
    (listener: () => void) => pageController.addListener(listener),
    [pageController],
  );
  const page = useSyncExternalStore(
    subscribe,
    () => pageController.page,
    () => pageController.page,
  );
  if (pageCount < 2) return null;
  const thumbHeight = Math.max(trackHeight / pageCount, 24);
  const fraction = Math.min(Math.max(page / (pageCount - 1), 0), 1);
  return (
    <View
      pointerEvents="none"
      testID="feed-scroll-bar"
      style={[styles.scrollBar, { height: thumbHeight, top: fraction * (trackHeight - thumbHeight) }]}
    />
  );
}

/** The skip's move from an ad page to the next page. */
const AD_SKIP_MOVE_MS = 500;

function roundHalfAwayFromZero(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

/**
 * Moves the list to `offset` over `milliseconds` with an ease-in-out curve, frame by frame:
 * a list's own scroll takes no duration. Snapping is off while it moves.
 */
function useAnimatedScroll(list: React.RefObject<FlatList<FeedPage> | null>) {
  const [moving, setMoving] = useState(false);
  const scrollTo = (from: number, to: number, milliseconds: number, done: () => void) => {
    const offset = new Animated.Value(from);
    const follow = offset.addListener(({ value }) =>
      list.current?.scrollToOffset({ offset: value, animated: false }),
    );
    setMoving(true);
    Animated.timing(offset, {
      toValue: to,
      duration: milliseconds,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    }).start(() => {
      offset.removeListener(follow);
      list.current?.scrollToOffset({ offset: to, animated: false });
      setMoving(false);
      done();
    });
  };
  return { moving, scrollTo };
}

interface PresenterProps extends ClipsPageLoadedBodyProps {
  isAdLayout: boolean;
}

function ClipsPageLoadedBodyPresenter({ isAdLayout, ...props }: PresenterProps) {
  const clipsListState = useClipsListState();
  const sessionBloc = useService(SessionBloc);
  const adsBloc = useService(AdsBloc);
  useBlocState(sessionBloc);
  useBlocState(adsBloc);
  const onRefresh = useContext(PullToRefreshContext);
  const list = useRef<FlatList<FeedPage>>(null);
  const frame = useRef<View>(null);
  const [size, setSize] = useState<Size | null>(null);
  const keepSize = ({ width, height }: Size) =>
    setSize((held) => (held?.width === width && held.height === height ? held : { width, height }));
  // The first page is drawn with the frame's first layout, not a frame later at its onLayout.
  useLaidOutSize(frame, keepSize);
  // The ad layout's page on screen (the rounded position); ad pages play only while shown.
  const [shownPage, setShownPage] = useState(0);
  const { moving, scrollTo } = useAnimatedScroll(list);

  const navigation = useContext(NavigationContext);
  usePlayKeys(() => {
    // Not under a page pushed over the feed, nor on an ad page.
    if (navigation?.isFocused() === false || (isAdLayout && isAdPage(shownPage))) return;
    const controller = clipsListState.clipsWithControllers[clipsListState.currentIndex]?.controller;
    if (controller) void (controller.isPlaying ? controller.pause() : controller.play());
  });

  const isQuarterTurned = sessionBloc.isQuarterTurned;
  // Full screen on an upright screen turns the whole pager a quarter turn: its width and height swap.
  const pager: Size | null = size && (isQuarterTurned ? { width: size.height, height: size.width } : size);
  const pageHeight = pager?.height ?? 0;
  usePagerChoice(list, pageHeight, (page) => clipsListState.choosePage(page));
  const pageWidth = pager?.width;
  const pageSize = useMemo(
    () => (pageWidth === undefined ? null : { width: pageWidth, height: pageHeight }),
    [pageWidth, pageHeight],
  );
  const windowWidth = useWindowDimensions().width;
  const selectVideoBloc = useService(SelectVideoBloc);
  useBlocState(selectVideoBloc);
  const stripHeight =
    !props.isEditedClips && selectVideoBloc.selectedClips.length > 0 ? selectionStripHeight : 0;
  useSnackBarRoom(
    feedSnackBarInsets(sessionBloc, (windowWidth - (size?.width ?? windowWidth)) / 2, stripHeight),
  );

  const shownPageRef = useRef(0);
  useEffect(() => {
    // A new page height (turning, resizing) keeps the page on screen.
    const page = isAdLayout ? shownPageRef.current : clipsListState.currentIndex;
    // A list at its start showing the first page has nothing to move; a scroll there would make
    // the browser lay the new feed out at once, while its first clip is starting.
    const atStart = page === 0 && clipsListState.pageController.page === 0;
    if (pageHeight > 0 && !atStart)
      list.current?.scrollToOffset({ offset: page * pageHeight, animated: false });
  }, [pageHeight, clipsListState, isAdLayout]);

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    // A page pushed over the feed hides it: it keeps its size for when it shows again.
    if (width === 0 || height === 0) return;
    keepSize({ width, height });
  };
  const onPageChange = (page: number) => {
    shownPageRef.current = page;
    setShownPage(page);
    clipsListState.reportShownPage(page);
    if (isAdPage(page)) adsBloc.lockScrolling();
  };
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (pageHeight === 0) return;
    const position = event.nativeEvent.contentOffset.y / pageHeight;
    clipsListState.pageController.report(position);
    const page = roundHalfAwayFromZero(position);
    if (isAdLayout && page !== shownPage) onPageChange(page);
  };

  const { revision } = clipsListState;
  const firstClipShown = useFirstClipShown(clipsListState);
  const [neighboursWait] = useState(neighbourPagesWaitForFirstClip);
  const { isEditedClips, isFavoriteClips } = props;
  // The pages change only when the player window notifies; a scroll re-renders none of them.
  const pages = useMemo(
    () => (isAdLayout ? adPages : plainPages)(clipsListState, { isEditedClips, isFavoriteClips }),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the revision stands for the window's contents
    [clipsListState, revision, isEditedClips, isFavoriteClips, isAdLayout],
  );
  useBlocListener(adsBloc, (state) => {
    if (!(state instanceof AdSkipped) || pageHeight === 0) return;
    // The last page may be the ad itself (a feed of one clip): the skip then only frees the pager.
    const next = Math.min(shownPage + 1, pages.length - 1);
    scrollTo(clipsListState.pageController.page * pageHeight, next * pageHeight, AD_SKIP_MOVE_MS, () =>
      adsBloc.add(new ResetBloc()),
    );
  });
  usePageKeys((by) => {
    if (navigation?.isFocused() === false || pageHeight === 0 || moving) return;
    if (isAdLayout && !(adsBloc.scrollEnabled || adsBloc.skipAtOnce)) return;
    const from = roundHalfAwayFromZero(clipsListState.pageController.page);
    const to = Math.min(Math.max(from + by, 0), pages.length - 1);
    list.current?.scrollToOffset({ offset: to * pageHeight, animated: true });
    // The key has chosen the page: its clip need not wait for the browser's snap to say so.
    clipsListState.choosePage(to);
  });
  const adSessionId = sessionBloc.selectedSession?.id ?? null;
  const adFieldName = sessionBloc.field?.name ?? null;
  const renderPage = useCallback(
    ({ item, index }: ListRenderItemInfo<FeedPage>) => (
      <InertView
        inert={index !== (isAdLayout ? shownPage : clipsListState.currentIndex)}
        style={{ width: pageWidth, height: pageHeight }}
      >
        {item.kind === 'clip' && <SingleClipPage {...item.props} />}
        {/* An ad page plays only while it is the page on screen. */}
        {item.kind === 'ad' && index === shownPage && (
          <AdWidget isFirstAd={item.isFirstAd} sessionId={adSessionId} fieldName={adFieldName} />
        )}
      </InertView>
    ),
    [pageWidth, pageHeight, shownPage, adSessionId, adFieldName, isAdLayout, clipsListState],
  );
  const turned =
    size && isQuarterTurned
      ? {
          position: 'absolute' as const,
          width: size.height,
          height: size.width,
          left: (size.width - size.height) / 2,
          top: (size.height - size.width) / 2,
          transform: [{ rotate: '90deg' }],
        }
      : styles.fill;

  return (
    <View ref={frame} style={styles.fill} onLayout={onLayout} testID="clips-pager">
      {pager && (
        <View style={turned} testID="clips-pager-turn">
          <ClipPageSizeContext.Provider value={pageSize}>
            <FlatList
              ref={list}
              testID="clips-list"
              data={pages}
              keyExtractor={(page) => page.key}
              renderItem={renderPage}
              extraData={`${revision}:${shownPage}`}
              getItemLayout={(_data, index) => ({ length: pageHeight, offset: pageHeight * index, index })}
              pagingEnabled={!moving}
              scrollEnabled={!isAdLayout || adsBloc.scrollEnabled || adsBloc.skipAtOnce}
              showsVerticalScrollIndicator={false}
              onScroll={onScroll}
              scrollEventThrottle={16}
              initialNumToRender={1}
              maxToRenderPerBatch={2}
              windowSize={firstClipShown || !neighboursWait ? 3 : 1}
              refreshControl={
                onRefresh ? (
                  <PullRefreshControl refreshing={false} onRefresh={onRefresh} progressViewOffset={0} />
                ) : undefined
              }
            />
          </ClipPageSizeContext.Provider>
          <FeedScrollBar
            pageController={clipsListState.pageController}
            pageCount={pages.length}
            trackHeight={pageHeight}
          />
        </View>
      )}
    </View>
  );
}

/**
 * The pager of clip pages for a list of clips, used by the session feed and the edited and
 * favourite lists. Owns the list's player window for as long as it is shown.
 */
export function ClipsPageLoadedBody(props: ClipsPageLoadedBodyProps) {
  const { items, isEditedClips, isFavoriteClips, startClipId = null, downloadedSources } = props;
  // The favourites list owns its selection; a session feed's belongs to the sessions page,
  // which keeps it from one feed to the next.
  useSelectionOwner(isFavoriteClips);
  const l10n = useAppLocalizations();
  const adsBloc = useService(AdsBloc);
  const sessionBloc = useService(SessionBloc);
  const configBloc = useService(ConfigBloc);
  const analytics = useService(AnalyticsService);
  useBlocState(sessionBloc);
  // Chosen once per loaded list, so the pages never change shape under the user.
  const [isAdLayout] = useState(() =>
    usesAdLayout({
      adFieldIds: adsBloc.adFieldIds,
      fieldId: sessionBloc.field?.id ?? null,
      adVideoName: configBloc.adVideoName,
      isSessionFeed: !isEditedClips && !isFavoriteClips,
    }),
  );
  // Made once, with the body; its players live exactly as long as the body.
  const [clipsListState] = useState(
    () =>
      new ClipsListState(items, {
        analytics,
        isAdLayout: () => isAdLayout,
        // The ad layout's pages are not the clips': it opens at its start.
        startIndex: isAdLayout ? 0 : items.findIndex((clip) => clip.id === startClipId),
        downloadedSources,
        playerFactory: sessionBloc.feedPlayerFactory,
      }),
  );
  useEffect(() => () => clipsListState.dispose(), [clipsListState]);
  const isSessionFeed = !isEditedClips && !isFavoriteClips;
  useFeedAddress(clipsListState, isSessionFeed ? (sessionBloc.selectedSession?.id ?? null) : null);

  useBlocListener(useService(ClaimBloc), (state) => {
    if (state instanceof ClaimSuccess) DialogUtils.showSnackBar(claimedMessage);
  });
  const startPrefs = usePageTour();
  useBlocListener(useService(SelectVideoBloc), (state) => {
    if (state instanceof ShowEditorTutorial) void startPrefs(editorTour);
  });
  useBlocListener(useService(AddToFavoriteBloc), (state) => {
    if (state instanceof AddToFavoriteSuccess) DialogUtils.showSnackBar(favoriteAddedMessage);
    if (state instanceof AddToFavoriteError || state instanceof RemoveFromFavoriteError) {
      // The heart changed before the back-end answered; here, while its page may be off screen, it goes back.
      const clip = items.find((item) => isRefusedFavoriteOf(state, item.id));
      if (clip !== undefined) sessionBloc.toggleFavorite(clip, isFavoriteClips);
      DialogUtils.showSnackBar(state.offline ? l10n.youAreOffline : l10n.somethingWentWrong);
    }
  });

  return (
    <ClipsListStateContext.Provider value={clipsListState}>
      {/* The strip stands under the pages, never over a clip's controls, and stays upright in full screen. */}
      <View style={[styles.fill, !sessionBloc.isFullScreen && styles.phoneColumn]}>
        <ClipsPageLoadedBodyPresenter {...props} isAdLayout={isAdLayout} />
        {!isEditedClips && <SelectionStrip />}
      </View>
    </ClipsListStateContext.Provider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // A wide window shows the feed as a phone would, centred; full screen takes the whole screen.
  phoneColumn: { width: '100%', maxWidth: feedColumnWidth, alignSelf: 'center' },
  scrollBar: {
    position: 'absolute',
    right: 5,
    width: 10,
    borderRadius: 50,
    backgroundColor: ThemeConstants.brandRed,
  },
});
