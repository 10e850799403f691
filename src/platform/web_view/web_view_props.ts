import type { StyleProp, ViewStyle } from 'react-native';

export interface PlatformWebViewProps {
  /** The address shown; JavaScript runs in it. */
  url: string;
  /** Each loading report, a whole number from 0 to 100. */
  onProgress: (progress: number) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
