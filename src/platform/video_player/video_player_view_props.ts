import type { StyleProp, ViewStyle } from 'react-native';

import type { VideoPlayerController } from './index';

export interface VideoPlayerViewProps {
  controller: VideoPlayerController;
  /** How the picture fills the view; the whole picture shows by default. */
  contentFit?: 'contain' | 'cover';
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
