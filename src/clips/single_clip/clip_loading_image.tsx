// The system's indicator: on the web it spins in CSS, where the toolkit's runs a script animation
// on every frame, for every page of the pager still waiting.
import { StyleSheet, View } from 'react-native';

import { ThemeConstants } from '../../core/theme/theme_constants';
import { CoreWidgetsUtils } from '../../shared/ui/core_widgets_utils';
import { ProgressIndicator } from '../../shared/ui/progress_indicator';

export interface ClipLoadingImageProps {
  thumbnail: string;
  isQuarterTurned: boolean;
}

/** The blurred thumbnail with a spinner, while the clip's player gets ready. */
export function ClipLoadingImage({ thumbnail, isQuarterTurned }: ClipLoadingImageProps) {
  return (
    <View style={styles.box} testID="clip-loading-image">
      {CoreWidgetsUtils.backgroundImageBlurred(thumbnail, isQuarterTurned)}
      <View style={[StyleSheet.absoluteFill, styles.centre]}>
        <ProgressIndicator size={24} color={ThemeConstants.brandRed} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', overflow: 'hidden' },
  centre: { alignItems: 'center', justifyContent: 'center' },
});
