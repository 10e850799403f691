/*
 * Draws the native picture of a controller by reading its nativePlayer through usePlayerHandle,
 * with a plain View standing in while there is none.
 */
import { VideoView } from 'expo-video';
import { View } from 'react-native';

import type { VideoPlayerController } from './index';
import { usePlayerHandle } from './use_player_handle';
import { ExpoVideoPlayerController } from './video_player';
import type { VideoPlayerViewProps } from './video_player_view_props';

/**
 * A controller of another class gives null, so it is drawn as an empty view instead of failing.
 */
function nativePlayerOf(controller: VideoPlayerController) {
  return controller instanceof ExpoVideoPlayerController ? controller.nativePlayer : null;
}

/** The picture of a player; empty until the player is being prepared. */
export function VideoPlayerView({ controller, contentFit = 'contain', style, testID }: VideoPlayerViewProps) {
  const player = usePlayerHandle(controller, nativePlayerOf);
  // The placeholder takes the same style and testID, so layout and lookups hold when the picture
  // arrives.
  if (player === null) return <View style={style} testID={testID} />;
  return (
    <VideoView player={player} contentFit={contentFit} nativeControls={false} style={style} testID={testID} />
  );
}
