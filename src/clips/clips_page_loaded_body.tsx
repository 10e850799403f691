import { useCallback, useContext, useEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import {
  FlatList,
  type LayoutChangeEvent,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  RefreshControl,
  StyleSheet,
  View,
} from 'react-native';

import type { Clip } from '../api/models/clip';
import { ApiConstants } from '../core/api_constants';
import { useBlocListener, useBlocState } from '../core/bloc/use_bloc';
import { useService } from '../core/service_locator/use_service';
import { ThemeConstants } from '../core/theme/theme_constants';
import { useAppLocalizations } from '../l10n/use_app_localizations';
import { SessionBloc } from '../session/session_bloc';
import { PullToRefreshContext } from '../session/pull_to_refresh_context';
import { DialogUtils } from '../shared/ui/dialog_utils';
import { AdsBloc } from './ads/ads_bloc';
import { ClaimBloc } from './claim/claim_bloc';
import { ClaimSuccess } from './claim/claim_state';
import { ClipsListState } from './clips_list_state';
import { ClipsListStateContext, useClipsListState } from './clips_list_state_context';
import { useSelectionOwner } from './editor/use_selection_owner';
import { SelectionStrip } from './editor/selection_strip';
import { AddToFavoriteBloc } from './favorites/add_to_favorite_bloc';
import { AddToFavoriteError, AddToFavoriteSuccess, RemoveFromFavoriteError } from './favorites/add_to_favorite_state';
import type { PageController } from './page_controller';
import { SingleClipPage } from './single_clip_page';
import type { SingleClipPageProps } from './single_clip_page_props';

// Shown in English whatever the language.
const claimedMessage = 'You have successfully claimed the clip';
const favoriteAddedMessage = 'You have successfully added the clip to your favorites.';

export interface ClipsPageLoadedBodyProps {
  /** Not empty. */
  items: readonly Clip[];
  isEditedClips: boolean;
  isFavoriteClips: boolean;
}

interface FeedPage {
  key: string;
  props: SingleClipPageProps;
}

/**
 * The plain layout: one page per clip. Every page carries the number of the clip that plays,
 * so both pages seen during a drag read the same until the player window has switched.
 */
function plainLayout(
  state: ClipsListState,
  { isEditedClips, isFavoriteClips }: Pick<ClipsPageLoadedBodyProps, 'isEditedClips' | 'isFavoriteClips'>,
): FeedPage[] {
  const number = state.currentIndex + 1;
  return state.clipsWithControllers.map((clipWithController) => ({
    key: String(clipWithController.clip.id),
    props: { clipWithController, count: state.items.length, number, isEditedClips, isFavoriteClips },
  }));
}

interface Size {
  width: number;
  height: number;
}

/** The red thumb beside the pager, following the page position. */
function FeedScrollBar({ pageController, pageCount, trackHeight }: { pageController: PageController; pageCount: number; trackHeight: number }) {
  const subscribe = useCallback((listener: () => void) => pageController.addListener(listener), [pageController]);
  const page = useSyncExternalStore(subscribe, () => pageController.page, () => pageController.page);
  if (pageCount < 2) return null;
  const thumbHeight = Math.max(trackHeight / pageCount, 24);
  const fraction = Math.min(Math.max(page / (pageCount - 1), 0), 1);
  return (
    <View pointerEvents="none" testID="feed-scroll-bar" style={[styles.scrollBar, { height: thumbHeight, top: fraction * (trackHeight - thumbHeight) }]} />
  );
}

function ClipsPageLoadedBodyPresenter(props: ClipsPageLoadedBodyProps) {
  const clipsListState = useClipsListState();
  const sessionBloc = useService(SessionBloc);
  useBlocState(sessionBloc);
  useBlocState(useService(AdsBloc));
  const onRefresh = useContext(PullToRefreshContext);
  const list = useRef<FlatList<FeedPage>>(null);
  const [size, setSize] = useState<Size | null>(null);

  const isFullScreen = sessionBloc.isFullScreen;
  // Full screen turns the whole pager a quarter turn: its width and height swap.
  const pager: Size | null = size && (isFullScreen ? { width: size.height, height: size.width } : size);
  const pageHeight = pager?.height ?? 0;

  useEffect(() => {
    // A new page height (turning, resizing) keeps the clip that plays on screen.
    if (pageHeight > 0) list.current?.scrollToOffset({ offset: clipsListState.currentIndex * pageHeight, animated: false });
  }, [pageHeight, clipsListState]);

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSize((held) => (held?.width === width && held.height === height ? held : { width, height }));
  };
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (pageHeight > 0) clipsListState.pageController.report(event.nativeEvent.contentOffset.y / pageHeight);
  };

  const { revision } = clipsListState;
  const { isEditedClips, isFavoriteClips } = props;
  // The pages change only when the player window notifies; a scroll re-renders none of them.
  const pages = useMemo(
    () => plainLayout(clipsListState, { isEditedClips, isFavoriteClips }),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the revision stands for the window's contents
    [clipsListState, revision, isEditedClips, isFavoriteClips],
  );
  const pageWidth = pager?.width;
  const renderPage = useCallback(
    ({ item }: ListRenderItemInfo<FeedPage>) => (
      <View style={{ width: pageWidth, height: pageHeight }}>
        <SingleClipPage {...item.props} />
      </View>
    ),
    [pageWidth, pageHeight],
  );
  const turned =
    size && isFullScreen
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
    <View style={styles.fill} onLayout={onLayout} testID="clips-pager">
      {pager && (
        <View style={turned} testID="clips-pager-turn">
          <FlatList
            ref={list}
            testID="clips-list"
            data={pages}
            keyExtractor={(page) => page.key}
            renderItem={renderPage}
            extraData={revision}
            getItemLayout={(_data, index) => ({ length: pageHeight, offset: pageHeight * index, index })}
            pagingEnabled
            showsVerticalScrollIndicator={false}
            onScroll={onScroll}
            scrollEventThrottle={16}
            initialNumToRender={1}
            maxToRenderPerBatch={2}
            windowSize={3}
            refreshControl={onRefresh ? <RefreshControl refreshing={false} onRefresh={onRefresh} progressViewOffset={0} /> : undefined}
          />
          <FeedScrollBar pageController={clipsListState.pageController} pageCount={pages.length} trackHeight={pageHeight} />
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
  const { items, isEditedClips, isFavoriteClips } = props;
  // The favourites list owns its selection; a session feed's belongs to the sessions page,
  // which keeps it from one feed to the next.
  useSelectionOwner(isFavoriteClips);
  const l10n = useAppLocalizations();
  // Made once, with the body; its players live exactly as long as the body.
  const [clipsListState] = useState(() => new ClipsListState(items));
  useEffect(() => () => clipsListState.dispose(), [clipsListState]);

  const sessionBloc = useService(SessionBloc);

  useBlocListener(useService(ClaimBloc), (state) => {
    if (state instanceof ClaimSuccess) DialogUtils.showSnackBar(claimedMessage);
  });
  useBlocListener(useService(AddToFavoriteBloc), (state) => {
    if (state instanceof AddToFavoriteSuccess) DialogUtils.showSnackBar(favoriteAddedMessage);
    if (state instanceof AddToFavoriteError || state instanceof RemoveFromFavoriteError) {
      // The heart changed before the back-end answered; here, while its page may be off screen, it goes back.
      const clip = items.find((item) => ApiConstants.addToFavUrl(item.id) === state.url);
      if (clip !== undefined) sessionBloc.toggleFavorite(clip, isFavoriteClips);
      DialogUtils.showSnackBar(l10n.somethingWentWrong);
    }
  });

  return (
    <ClipsListStateContext.Provider value={clipsListState}>
      <View style={styles.fill}>
        <ClipsPageLoadedBodyPresenter {...props} />
        {!isEditedClips && <SelectionStrip />}
      </View>
    </ClipsListStateContext.Provider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  scrollBar: { position: 'absolute', right: 5, width: 10, borderRadius: 50, backgroundColor: ThemeConstants.brandRed },
});
