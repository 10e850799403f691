/*
 * Lays out the buttons beside a clip and picks them by the kind of list the clip is in. Edited
 * clips get full screen and share; favourites also get the editor selection and the heart; the
 * feed adds more options to those. The controls wrapped in ClipTourTarget fill the page's tour
 * refs, so a control left out here leaves its ref null.
 */
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import type { Clip } from '../../api/models/clip';
import { MoreOptionsButton } from '../claim/more_options_button';
import { SelectClipButton } from '../editor/select_clip_button';
import { ShareClipButton } from '../share/share_clip_button';
import { ClipTourTarget } from './clip_tour_targets';
import { FavoriteButton } from './favorite_button';
import { FullScreenButton } from './full_screen_button';

export interface ClipActionButtonsProps {
  clip: Clip;
  isFullScreen: boolean;
  isFavoriteClips: boolean;
  /**
   * Hides the selection, heart and more-options buttons whatever isFavoriteClips says.
   */
  isEditedClips: boolean;
  /**
   * Comes last in the style array, so it wins over the column's own styles where they clash.
   */
  style?: StyleProp<ViewStyle>;
}

/**
 * The column of actions beside the video: spread over its height in the normal layout,
 * packed at the top in full screen.
 */
export function ClipActionButtons({
  clip,
  isFullScreen,
  isFavoriteClips,
  isEditedClips,
  style,
}: ClipActionButtonsProps) {
  // With box-none the column itself takes no touches: those between the buttons reach what lies
  // beneath, while the buttons still get theirs.
  return (
    <View
      pointerEvents="box-none"
      style={[styles.column, isFullScreen ? styles.packed : styles.spread, style]}
      testID="clip-action-buttons"
    >
      <View style={styles.topGap} />
      {!isEditedClips && (
        <>
          <ClipTourTarget name="videoEditorKey">
            <SelectClipButton clip={clip} />
          </ClipTourTarget>
          <View style={styles.gap} />
          <ClipTourTarget name="favoritesKey">
            <FavoriteButton clip={clip} isFavoriteClips={isFavoriteClips} />
          </ClipTourTarget>
          <View style={styles.gap} />
        </>
      )}
      <FullScreenButton />
      <View style={styles.gap} />
      {/* Four quarter turns in full screen leave the box upright; the turn hides the labels. */}
      <ClipTourTarget name="shareKey">
        <View style={styles.menuBox}>
          <ShareClipButton
            clip={clip}
            isFavoriteClips={isFavoriteClips}
            isEditedClips={isEditedClips}
            turnCount={isFullScreen ? 4 : 0}
          />
        </View>
      </ClipTourTarget>
      <View style={styles.gap} />
      {!isEditedClips && !isFavoriteClips && (
        <View style={styles.menuBox}>
          <MoreOptionsButton clipId={clip.id} />
        </View>
      )}
    </View>
  );
}

/**
 * When packed, the 8-pixel gaps are what separates the buttons; when spread, the free height is
 * shared out around every child, gap views included.
 */
const styles = StyleSheet.create({
  column: { padding: 16, alignItems: 'flex-start' },
  spread: { justifyContent: 'space-evenly' },
  packed: { justifyContent: 'flex-start' },
  topGap: { height: 12 },
  gap: { height: 8 },
  menuBox: { width: 48, height: 48 },
});
