/*
 * Shows a clip's video in the middle of a black page, a spinner while its player isn't prepared,
 * or an error text when the clip has no controller.
 */
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { ThemeConstants } from '../core/theme/theme_constants';
import { usePlayerHandle } from '../platform/video_player/use_player_handle';
import type { VideoPlayerController } from '../platform/video_player';
import { VideoPlayerView } from '../platform/video_player/video_player_view';
import { useAppLocalizations } from '../l10n/use_app_localizations';
import type { SingleClipPageProps } from './single_clip_page_props';

/**
 * A component of its own, because the player hook needs a controller and hooks can't be called
 * conditionally; the page renders it only when the controller isn't null.
 */
function PreparedVideo({ controller }: { controller: VideoPlayerController }) {
  const isPrepared = usePlayerHandle(controller, (player) => player.isPrepared);
  // The video view isn't mounted until the player is prepared, so the spinner and the video never
  // show together.
  if (!isPrepared) return <ActivityIndicator testID="clip-loading" size="large" color={ThemeConstants.brandRed} />;
  return <VideoPlayerView controller={controller} style={styles.video} testID="clip-video" />;
}

/** One page of the feed until the full clip page takes its place: the player, or the wait for it. */
export function FeedClipPage({ clipWithController }: SingleClipPageProps) {
  const l10n = useAppLocalizations();
  const { controller } = clipWithController;
  // A null controller counts as a playback error, not as loading, so no spinner is shown for it.
  return (
    <View style={styles.page}>
      {controller === null ? <Text style={styles.error}>{l10n.errorPlayingVideo}</Text> : <PreparedVideo controller={controller} />}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#000000' },
  video: { width: '100%', height: '100%' },
  error: { color: '#FFFFFF' },
});
