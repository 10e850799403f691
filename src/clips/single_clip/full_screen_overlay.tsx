/*
 * Draws the seek bar and the times over the lower part of a full-screen clip, on a gradient that
 * darkens downwards behind the white text. It keeps no state: position and length come from the
 * player values at each render, and a drag reaches the controller through ClipSeekBar.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, Text, View } from 'react-native';

import { ThemeConstants } from '../../core/theme/theme_constants';
import type { VideoPlayerController } from '../../platform/video_player';
import { ClipSeekBar } from './clip_seek_bar';
import { formatDuration } from './format_duration';
import type { PlayerValues } from './use_player_values';

export interface FullScreenOverlayProps {
  controller: VideoPlayerController;
  values: PlayerValues;
  pageQuarterTurns: number;
}

/** The band along the bottom of the full-screen video: a seek bar over the position and length. */
export function FullScreenOverlay({ controller, values, pageQuarterTurns }: FullScreenOverlayProps) {
  // Position and length are shown only once the player reports that it is prepared.
  if (!values.isPrepared) return null;
  // Both times are rounded down and lose their hours: 75.9 seconds reads 01:15, and so does 3675.
  return (
    <LinearGradient
      colors={['transparent', 'rgba(0, 0, 0, 0.5)']}
      style={styles.band}
      testID="full-screen-overlay"
    >
      <View style={styles.topGap} />
      <ClipSeekBar
        controller={controller}
        position={values.position}
        duration={values.duration}
        pageQuarterTurns={pageQuarterTurns}
        inactiveTrackColor="rgba(255, 255, 255, 0.2)"
        thumbColor="#FFFFFF"
      />
      <View style={styles.times}>
        <Text style={styles.time} testID="full-screen-position">
          {formatDuration(values.position)}
        </Text>
        <Text style={styles.time} testID="full-screen-duration">
          {formatDuration(values.duration)}
        </Text>
      </View>
      <View style={styles.bottomGap} />
    </LinearGradient>
  );
}

/**
 * The band has no height of its own: topGap gives the gradient room to fade in above the bar.
 */
const styles = StyleSheet.create({
  band: { position: 'absolute', left: 0, right: 0, bottom: 0, paddingVertical: 16, paddingHorizontal: 16 },
  topGap: { height: 60 },
  times: { flexDirection: 'row', justifyContent: 'space-between' },
  time: { color: '#FFFFFF', fontSize: 12, ...ThemeConstants.textOverVideo },
  bottomGap: { height: 26 },
});
