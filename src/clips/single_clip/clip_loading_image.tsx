import { StyleSheet, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { ThemeConstants } from '../../core/theme/theme_constants';
import { CoreWidgetsUtils } from '../../shared/ui/core_widgets_utils';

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
        <ActivityIndicator color={ThemeConstants.brandRed} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', overflow: 'hidden' },
  centre: { alignItems: 'center', justifyContent: 'center' },
});
