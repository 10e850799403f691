import { memo, useContext, useDeferredValue, useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { Clip } from '../api/models/clip';
import { useBlocState } from '../core/bloc/use_bloc';
import { debugLog } from '../core/log';
import { useService } from '../core/service_locator/use_service';
import { ThemeConstants } from '../core/theme/theme_constants';
import { useAppLocalizations } from '../l10n/use_app_localizations';
import type { VideoPlayerController } from '../platform/video_player';
import { SessionBloc } from '../session/session_bloc';
import { CoreWidgetsUtils } from '../shared/ui/core_widgets_utils';
import { CustomButton } from '../shared/ui/custom_button';
import { ClipPageSizeContext } from './clip_page_size_context';
import type { ClipWithController } from './clip_with_controller';
import { useClipsListState } from './clips_list_state_context';
import { SessionsSelectorButton } from './sessions_selector_button';
import { ClipActionButtons } from './single_clip/clip_action_buttons';
import { ClipAndSessionInfo } from './single_clip/clip_and_session_info';
import { formatDate } from './single_clip/clip_date_format';
import { ClipLoadingImage } from './single_clip/clip_loading_image';
import { ClipPlayerView, seekBarBottomGap, seekBarHitHeight } from './single_clip/clip_player_view';
import { thumbnailOf } from './single_clip/clip_thumbnail';
import { ClipTourTargetsContext, createClipTourTargets } from './single_clip/clip_tour_targets';
import { FullScreenOverlay } from './single_clip/full_screen_overlay';
import { labelBlockHeight, normalPictureBox, PORTRAIT_ASPECT } from './single_clip/normal_picture_box';
import { SpeedSlider } from './single_clip/speed_slider';
import { useClipSession } from './single_clip/use_clip_session';
import { useClipTour } from './single_clip/use_clip_tour';
import { useControlsDrawn } from './single_clip/use_controls_drawn';
import { type PlayerValues, usePlayerValues } from './single_clip/use_player_values';
import type { SingleClipPageProps } from './single_clip_page_props';

export type { SingleClipPageProps } from './single_clip_page_props';

interface Size {
  width: number;
  height: number;
}

const infoHeight = 150;
const infoMargin = 8;
const minimumSliderLength = 96;

/** The top of the team, date and pitch lines, a quarter of the page above its bottom. */
function infoTopOf(page: Size): number {
  return 0.75 * page.height - infoHeight;
}
const fullScreenSliderLength = 280;

/** The picture's shape; portrait until the player knows it. */
function aspectOf(values: PlayerValues): number {
  const size = values.size;
  return size && size.width > 0 ? size.height / size.width : PORTRAIT_ASPECT;
}

/**
 * The page's size: the one the pager gives, else its own once laid out, before that the screen's
 * (sides swapped while the pager is turned). Measures only when the pager gives none.
 */
function usePageSize(isQuarterTurned: boolean): [Size, ((event: LayoutChangeEvent) => void) | undefined] {
  const screen = useWindowDimensions();
  const given = useContext(ClipPageSizeContext);
  const [measured, setMeasured] = useState<Size | null>(null);
  if (given !== null) return [given, undefined];
  const fallback = isQuarterTurned
    ? { width: screen.height, height: screen.width }
    : { width: screen.width, height: screen.height };
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setMeasured({ width, height });
  };
  return [measured ?? fallback, onLayout];
}

function ClipLabel({ count, number }: { count: number; number: number }) {
  const l10n = useAppLocalizations();
  return (
    <Text style={styles.label} testID="clip-label">
      {`${l10n.clipLabel} ${count - number + 1}/${count}`}
    </Text>
  );
}

function SessionLineText({ text }: { text: string }) {
  return (
    <Text style={styles.sessionLine} numberOfLines={2} ellipsizeMode="tail" testID="clip-session-line">
      {text}
    </Text>
  );
}

/** A favourite's own field and pitch before its date; the date alone until they are known. */
function FavoriteSessionLine({ clip }: { clip: Clip }) {
  const { localeName } = useAppLocalizations();
  const details = useClipSession(clip.sessionId);
  const date = formatDate(clip.clipCreationTime, localeName);
  const place = details === null ? [] : [details.field.name, details.session.pitch];
  return <SessionLineText text={[...place, date].join(' - ')} />;
}

/** With one session there is nothing to switch to: its pitch and the clip's date stand instead. */
function SessionLine({ clip, isFavoriteClips }: { clip: Clip; isFavoriteClips: boolean }) {
  const sessionBloc = useService(SessionBloc);
  const { localeName } = useAppLocalizations();
  // The favourites mix sessions: the feed's session, if any, is not theirs.
  if (isFavoriteClips) return <FavoriteSessionLine clip={clip} />;
  if (sessionBloc.sessions.length >= 2) return <SessionsSelectorButton clip={clip} />;
  return (
    <SessionLineText
      text={`${sessionBloc.selectedSession?.pitch ?? ''} - ${formatDate(clip.clipCreationTime, localeName)}`}
    />
  );
}

interface LayoutProps extends SingleClipPageProps {
  controller: VideoPlayerController;
  values: PlayerValues;
  page: Size;
  /** The clip is ready and its controls may draw; they follow its readiness, not before its first frame. */
  showsControls: boolean;
}

function NormalLayout({
  count,
  number,
  isEditedClips,
  controller,
  values,
  page,
  showsControls,
}: LayoutProps) {
  const {
    topGap,
    top: videoTop,
    height: videoHeight,
  } = normalPictureBox(page, aspectOf(values), isEditedClips);
  // The speed slider runs down the left side only above the team and date lines, so its thumb never covers them.
  const sliderLength = Math.min(
    videoHeight,
    Math.max(infoTopOf(page) - videoTop - infoMargin, minimumSliderLength),
  );
  return (
    <View style={styles.column}>
      <View style={{ height: topGap }} />
      {/* Its room is kept while the label waits for the first frames: the picture does not move when it comes. */}
      {!isEditedClips && (
        <View style={styles.labelBlock}>{showsControls && <ClipLabel count={count} number={number} />}</View>
      )}
      <View style={{ width: page.width, height: videoHeight }}>
        <ClipPlayerView
          controller={controller}
          values={values}
          width={page.width}
          height={videoHeight}
          isFullScreen={false}
          pageQuarterTurns={0}
        />
        {showsControls && (
          <SpeedSlider
            controller={controller}
            vertical
            length={sliderLength}
            pageQuarterTurns={0}
            style={styles.verticalSlider}
          />
        )}
      </View>
    </View>
  );
}

function FullScreenLayout({
  clipWithController,
  count,
  number,
  isFavoriteClips,
  isEditedClips,
  controller,
  values,
  page,
  showsControls,
}: LayoutProps) {
  const turns = useService(SessionBloc).isQuarterTurned ? 1 : 0;
  const aspect = aspectOf(values);
  const videoWidth = Math.min(page.width, page.height / aspect);
  const videoHeight = videoWidth * aspect;
  return (
    <View style={[styles.fill, styles.centre]}>
      <ClipPlayerView
        controller={controller}
        values={values}
        width={videoWidth}
        height={videoHeight}
        isFullScreen
        pageQuarterTurns={turns}
      />
      {showsControls && (
        <>
          <View pointerEvents="none" style={styles.topCentre}>
            <ClipLabel count={count} number={number} />
          </View>
          <ClipActionButtons
            clip={clipWithController.clip}
            isFullScreen
            isFavoriteClips={isFavoriteClips}
            isEditedClips={isEditedClips}
            style={[styles.fullScreenButtons, { width: page.width }]}
          />
          <FullScreenOverlay controller={controller} values={values} pageQuarterTurns={turns} />
          <View pointerEvents="box-none" style={styles.bottomCentre}>
            <SpeedSlider
              controller={controller}
              vertical={false}
              length={Math.min(fullScreenSliderLength, page.width / 2)}
              pageQuarterTurns={turns}
            />
          </View>
        </>
      )}
    </View>
  );
}

function RetryClipButton({ clipWithController }: { clipWithController: ClipWithController }) {
  const l10n = useAppLocalizations();
  const clipsListState = useClipsListState();
  const retry = () => {
    clipsListState
      .retry(clipWithController)
      .catch((error: unknown) => debugLog(`clip retry failed: ${String(error)}`));
  };
  return (
    <View style={styles.retry}>
      <CustomButton label={l10n.retry} outlined icon="refresh" width={150} onPress={retry} />
    </View>
  );
}

/**
 * One clip of a list, full screen over its blurred thumbnail. The player window prepares,
 * starts and releases the player; this page only shows it, pauses and resumes it on tap,
 * seeks and sets the speed.
 */
export const SingleClipPage = memo(function SingleClipPage(props: SingleClipPageProps) {
  const { clipWithController, isFavoriteClips, isEditedClips } = props;
  const l10n = useAppLocalizations();
  const sessionBloc = useService(SessionBloc);
  useBlocState(sessionBloc);
  const controller = clipWithController.controller;
  const values = usePlayerValues(controller);
  // In a render that gives way to the browser: the first frames go first.
  const showsControls = useDeferredValue(useControlsDrawn(values) && values.isPrepared);
  const isFullScreen = sessionBloc.isFullScreen;
  const isQuarterTurned = sessionBloc.isQuarterTurned;
  const [page, onLayout] = usePageSize(isQuarterTurned);
  const clip = clipWithController.clip;
  const [tourTargets] = useState(createClipTourTargets);
  useClipTour(tourTargets, values, isEditedClips);

  if (controller === null || clipWithController.failed) {
    return (
      <View style={[styles.page, styles.centre]} testID="single-clip-page">
        <Text style={styles.error}>{l10n.errorPlayingVideo}</Text>
        {clipWithController.failed && <RetryClipButton clipWithController={clipWithController} />}
      </View>
    );
  }

  const thumbnail = thumbnailOf(clip);
  const layout: LayoutProps = { ...props, controller, values, page, showsControls };
  return (
    <ClipTourTargetsContext.Provider value={tourTargets}>
      <View style={styles.page} onLayout={onLayout} testID="single-clip-page">
        {values.isPrepared && (
          <View style={StyleSheet.absoluteFill}>
            {CoreWidgetsUtils.backgroundImageBlurred(thumbnail, isQuarterTurned)}
          </View>
        )}
        {/* Mounted from the start of the preparation, under the waiting picture: the video is in
            place when its first frame comes, and stays where it is when the picture goes. */}
        {(values.isPrepared || values.isPreparing) &&
          (isFullScreen ? <FullScreenLayout {...layout} /> : <NormalLayout {...layout} />)}
        {/* The waiting picture is the blurred thumbnail itself; it is not drawn twice. */}
        {!values.isPrepared && (
          <View style={StyleSheet.absoluteFill}>
            <ClipLoadingImage thumbnail={thumbnail} isQuarterTurned={isQuarterTurned} />
          </View>
        )}
        {showsControls && !isFullScreen && (
          <ClipActionButtons
            clip={clip}
            isFullScreen={false}
            isFavoriteClips={isFavoriteClips}
            isEditedClips={isEditedClips}
            style={styles.normalButtons}
          />
        )}
        {!isFullScreen && (
          <View pointerEvents="box-none" style={[styles.info, { top: infoTopOf(page) }]}>
            <View style={{ width: 0.7 * page.width }}>
              <ClipAndSessionInfo
                clip={clip}
                isEditedClips={isEditedClips}
                isFavoriteClips={isFavoriteClips}
              />
            </View>
            <View style={styles.infoGap} />
            <SessionLine clip={clip} isFavoriteClips={isFavoriteClips} />
          </View>
        )}
      </View>
    </ClipTourTargetsContext.Provider>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, overflow: 'hidden', backgroundColor: '#000000', alignItems: 'center' },
  fill: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  column: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center' },
  error: { color: '#FFFFFF', fontSize: 16 },
  retry: { marginTop: 24 },
  label: {
    color: '#FFFFFF',
    fontSize: 14,
    marginBottom: 12,
    textAlign: 'center',
    ...ThemeConstants.textOverVideo,
  },
  labelBlock: { height: labelBlockHeight },
  verticalSlider: { position: 'absolute', left: 24, top: 0 },
  topCentre: { position: 'absolute', top: 0, left: 0, right: 0, alignItems: 'center' },
  bottomCentre: { position: 'absolute', bottom: 16, left: 0, right: 0, alignItems: 'center' },
  // Above the seek bar's touch area (the column has 16 of padding).
  // Above the clip's texts drawn after them, so an open menu and its dim cover those texts.
  normalButtons: { position: 'absolute', right: 10, bottom: seekBarBottomGap + seekBarHitHeight, zIndex: 1 },
  fullScreenButtons: { position: 'absolute', left: 10, top: 10, bottom: 30, zIndex: 1 },
  info: { position: 'absolute', left: 8, height: infoHeight, alignItems: 'flex-start' },
  infoGap: { height: 4 },
  sessionLine: {
    color: '#FFFFFF',
    fontSize: 16,
    ...ThemeConstants.fonts.bold,
    paddingLeft: 4,
    ...ThemeConstants.textOverVideo,
  },
});
