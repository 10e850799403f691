/*
 * Shows one clip's video and turns taps into play and pause. Commands go straight to the
 * controller, while the icon, the label and the seek bar are drawn from the values passed in. The
 * speed chosen in SessionBloc is pushed to the controller after each render, through a debouncer
 * that lives as long as the component.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Debouncer } from '../../core/debouncer';
import { useService } from '../../core/service_locator/use_service';
import { useAppLocalizations } from '../../l10n/use_app_localizations';
import type { VideoPlayerController } from '../../platform/video_player';
import { VideoPlayerView } from '../../platform/video_player/video_player_view';
import { SessionBloc } from '../../session/session_bloc';
import { ClipSeekBar } from './clip_seek_bar';
import { PinchZoomView } from './pinch_zoom_view';
import { playbackSpeedOf } from './playback_speed';
import type { PlayerValues } from './use_player_values';

/** After each redraw the chosen speed is applied to the clip shown, so it carries from clip to clip. */
export const speedApplierDelayMs = 10;
/** A finger's height of touch, clear of the phone's own gestures along the screen's bottom edge. */
export const seekBarHitHeight = 44;
/**
 * With the touch height of 44, the seek bar covers the strip from 16 to 60 pixels above the view's
 * bottom.
 */
export const seekBarBottomGap = 16;

export interface ClipPlayerViewProps {
  controller: VideoPlayerController;
  values: PlayerValues;
  width: number;
  height: number;
  isFullScreen: boolean;
  pageQuarterTurns: number;
}

/** The video: tap to pause and resume, pinch to enlarge, and the seek bar under it outside full screen. */
export function ClipPlayerView({
  controller,
  values,
  width,
  height,
  isFullScreen,
  pageQuarterTurns,
}: ClipPlayerViewProps) {
  const l10n = useAppLocalizations();
  const sessionBloc = useService(SessionBloc);
  // The initialiser function keeps one debouncer across renders; a new one on each render could
  // not replace a run still waiting in the last.
  const [speedApplier] = useState(() => new Debouncer(speedApplierDelayMs));

  // There is no dependency list on purpose: it must run after every render. The speed is read when
  // the callback fires, not when it is queued, so a change in between is picked up.
  useEffect(() => {
    speedApplier.run(() => controller.setPlaybackSpeed(playbackSpeedOf(sessionBloc.playbackSpeedValue)));
  });
  // Kept apart from the effect above because its cleanup must run at unmount, not after every
  // render.
  useEffect(() => () => speedApplier.dispose(), [speedApplier]);

  // Reads the controller at the moment of the tap, since values only holds what the last render
  // saw.
  const toggle = () => {
    void (controller.isPlaying ? controller.pause() : controller.play());
  };

  // The icon and the seek bar sit outside PinchZoomView, so they keep their size while the video
  // is enlarged. The icon ignores touches, which lets a tap on it reach the Pressable below and
  // resume play.
  return (
    <View style={{ width, height }}>
      <PinchZoomView width={width} style={StyleSheet.absoluteFill}>
        <Pressable
          onPress={toggle}
          accessibilityRole="button"
          accessibilityLabel={values.isPlaying ? l10n.pause : l10n.play}
          style={StyleSheet.absoluteFill}
          testID="clip-player-tap"
        >
          <VideoPlayerView
            controller={controller}
            contentFit="contain"
            style={StyleSheet.absoluteFill}
            testID="clip-video"
          />
        </Pressable>
      </PinchZoomView>
      {values.isPrepared && !values.isPlaying && (
        <View pointerEvents="none" style={[StyleSheet.absoluteFill, styles.centre]}>
          <MaterialIcons aria-hidden name="play-arrow" size={56} color="#FFFFFF" testID="clip-play-icon" />
        </View>
      )}
      {values.isPrepared && !isFullScreen && (
        <ClipSeekBar
          controller={controller}
          position={values.position}
          duration={values.duration}
          pageQuarterTurns={pageQuarterTurns}
          inactiveTrackColor="#FFFFFF"
          thumbColor="rgba(255, 255, 255, 0.54)"
          style={styles.seekBar}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  seekBar: { position: 'absolute', left: 0, right: 0, bottom: seekBarBottomGap, height: seekBarHitHeight },
});
