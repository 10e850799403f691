import { useEffect, useReducer, useState } from 'react';
import { Easing, type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { Debouncer } from '../../core/debouncer';
import { useService } from '../../core/service_locator/use_service';
import { ThemeConstants } from '../../core/theme/theme_constants';
import { useAppLocalizations } from '../../l10n/use_app_localizations';
import type { VideoPlayerController } from '../../platform/video_player';
import { SessionBloc } from '../../session/session_bloc';
import { useEasedValue } from '../../shared/ui/use_eased_value';
import { useClipTourTarget } from './clip_tour_targets';
import { playbackSpeedOf, speedLabel, speedSliderMax, speedSliderMin } from './playback_speed';
import { TrackSlider } from './track_slider';

const easeInOut = Easing.inOut(Easing.ease);

/** How long the track stays drawn after the last use. */
export const speedSliderHideDelayMs = 4000;
const lookChangeMs = 2000;
const thickness = 30;
/** At rest the track still shows faintly, so the slider reads as one and not as a stray dot. */
const restingTrackOpacity = 0.5;
const labelRoom = 120;

export interface SpeedSliderProps {
  controller: VideoPlayerController;
  /** Runs upward along the page's left side; otherwise lies flat. */
  vertical: boolean;
  /** The slider's length along its track. */
  length: number;
  /** Clockwise quarter turns of the page on screen. */
  pageQuarterTurns: number;
  style?: StyleProp<ViewStyle>;
}

/**
 * The playback speed, shared by every clip page through `SessionBloc` so that a chosen speed
 * stays for the next clips. Only the thumb shows until the slider is used.
 */
export function SpeedSlider({ controller, vertical, length, pageQuarterTurns, style }: SpeedSliderProps) {
  const tourTarget = useClipTourTarget('speedSliderKey');
  const l10n = useAppLocalizations();
  const sessionBloc = useService(SessionBloc);
  const [active, setActive] = useState(false);
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const [hider] = useState(() => new Debouncer(speedSliderHideDelayMs));
  const trackOpacity = useEasedValue(active ? 1 : restingTrackOpacity, lookChangeMs, easeInOut);

  useEffect(() => () => hider.dispose(), [hider]);

  const hideLater = () => hider.run(() => setActive(false));
  const value = sessionBloc.playbackSpeedValue;

  const slider = (
    <TrackSlider
      value={value}
      minimumValue={speedSliderMin}
      maximumValue={speedSliderMax}
      step={1}
      quarterTurns={pageQuarterTurns + (vertical ? 3 : 0)}
      onSlidingStart={() => {
        setActive(true);
        hideLater();
      }}
      onValueChange={(next) => {
        chooseSpeed(sessionBloc, controller, next);
        redraw();
        hideLater();
      }}
      thumbColor={ThemeConstants.brandRed}
      activeTrackColor="rgba(243, 243, 243, 0.6)"
      inactiveTrackColor="rgba(243, 243, 243, 0.3)"
      trackOpacity={trackOpacity}
      style={[{ width: length, height: thickness }, vertical && verticalTrack(length)]}
      testID="speed-slider"
      accessibilityLabel={l10n.playbackSpeed}
      valueText={speedLabel(playbackSpeedOf(value), l10n.localeName)}
    />
  );

  return (
    <View
      ref={tourTarget}
      collapsable={false}
      style={[vertical ? { width: thickness, height: length } : { width: length, height: thickness }, style]}
    >
      {slider}
      {active && (
        // A box of its own, wider than the slider, so the label is as wide as its text.
        <View pointerEvents="none" style={vertical ? styles.labelBoxVertical : styles.labelBoxFlat}>
          <Text style={styles.label} numberOfLines={1} testID="speed-slider-label">
            {speedLabel(playbackSpeedOf(value), l10n.localeName)}
          </Text>
        </View>
      )}
    </View>
  );
}

/** Kept in `SessionBloc` for the next clips, and applied to this one at once. */
function chooseSpeed(sessionBloc: SessionBloc, controller: VideoPlayerController, value: number): void {
  sessionBloc.setPlaybackSpeed(value);
  controller.setPlaybackSpeed(playbackSpeedOf(value));
}

/** Turned three quarter turns about its centre, so that it runs upward inside a tall box. */
function verticalTrack(length: number): ViewStyle {
  return {
    position: 'absolute',
    left: (thickness - length) / 2,
    top: (length - thickness) / 2,
    transform: [{ rotate: '270deg' }],
  };
}

const styles = StyleSheet.create({
  label: {
    color: '#FFFFFF',
    fontSize: 12,
    ...ThemeConstants.fonts.bold,
    backgroundColor: 'rgba(243, 53, 52, 0.7)',
    borderRadius: 4,
    paddingHorizontal: 6,
    paddingVertical: 2,
    overflow: 'hidden',
  },
  labelBoxVertical: {
    position: 'absolute',
    left: thickness + 4,
    top: 0,
    width: labelRoom,
    alignItems: 'flex-start',
  },
  labelBoxFlat: {
    position: 'absolute',
    bottom: thickness + 4,
    left: 0,
    right: 0,
    alignItems: 'center',
  },
});
