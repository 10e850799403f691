/*
 * Draws the text block of a clip: the session's name and the moment the clip was made. The name
 * comes from the session selected in SessionBloc, not from the clip, while the date and time come
 * from the clip and follow the app's locale.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { Clip } from '../../api/models/clip';
import { useBlocState } from '../../core/bloc/use_bloc';
import { useService } from '../../core/service_locator/use_service';
import { ThemeConstants } from '../../core/theme/theme_constants';
import { useAppLocalizations } from '../../l10n/use_app_localizations';
import { SessionBloc } from '../../session/session_bloc';
import { formatDate, formatTime } from './clip_date_format';

export interface ClipAndSessionInfoProps {
  clip: Clip;
  isEditedClips: boolean;
  isFavoriteClips: boolean;
}

/** The session's name (in the feed only) above the clip's date and time. */
export function ClipAndSessionInfo({ clip, isEditedClips, isFavoriteClips }: ClipAndSessionInfoProps) {
  const sessionBloc = useService(SessionBloc);
  // The result is not used: the call is there to redraw this text when the bloc's state changes,
  // so the name keeps up with the selected session.
  useBlocState(sessionBloc);
  const { localeName } = useAppLocalizations();
  const created = clip.clipCreationTime;
  // In the feed, a missing selection gives an empty name instead of an error.
  return (
    <View style={styles.column}>
      {!isFavoriteClips && !isEditedClips && (
        <Text style={styles.name} numberOfLines={2} ellipsizeMode="tail" testID="clip-session-name">
          {sessionBloc.selectedSession?.name ?? ''}
        </Text>
      )}
      <View style={styles.gap} />
      <Text style={styles.time} testID="clip-creation-time">
        {`${formatDate(created, localeName)}   ${formatTime(created, localeName)}`}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { paddingHorizontal: 4, paddingVertical: 12 },
  name: { color: '#FFFFFF', fontSize: 18, ...ThemeConstants.fonts.bold, ...ThemeConstants.textOverVideo },
  gap: { height: 2 },
  time: { color: '#FFFFFF', fontSize: 14, ...ThemeConstants.textOverVideo },
});
