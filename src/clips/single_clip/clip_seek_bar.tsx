import type { StyleProp, ViewStyle } from 'react-native';

import { useAppLocalizations } from '../../l10n/use_app_localizations';
import type { VideoPlayerController } from '../../platform/video_player';
import { formatDuration } from './format_duration';
import { TrackSlider } from './track_slider';

export interface ClipSeekBarProps {
  controller: VideoPlayerController;
  /** Seconds. */
  position: number;
  /** Seconds. */
  duration: number;
  /** Clockwise quarter turns of the page on screen. */
  pageQuarterTurns: number;
  inactiveTrackColor: string;
  thumbColor: string;
  style?: StyleProp<ViewStyle>;
}

/**
 * The play position; a drag seeks to the point under the finger, the arrow keys by a tenth of
 * the clip, so a short clip is not cut into a few whole seconds.
 */
export function ClipSeekBar({
  controller,
  position,
  duration,
  pageQuarterTurns,
  inactiveTrackColor,
  thumbColor,
  style,
}: ClipSeekBarProps) {
  const l10n = useAppLocalizations();
  const maximum = Math.max(duration, 0);
  const seconds = Math.min(Math.max(position, 0), maximum);
  return (
    <TrackSlider
      value={seconds}
      minimumValue={0}
      maximumValue={maximum}
      quarterTurns={pageQuarterTurns}
      onValueChange={(seconds) => {
        void controller.seekTo(seconds);
      }}
      activeTrackColor="#FFFFFF"
      inactiveTrackColor={inactiveTrackColor}
      thumbColor={thumbColor}
      thumbSize={16}
      trackHeight={3}
      style={style}
      testID="clip-seek-bar"
      accessibilityLabel={l10n.playbackPosition}
      valueText={l10n.positionOfDuration(formatDuration(seconds), formatDuration(maximum))}
    />
  );
}
