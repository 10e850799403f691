import type { ViewStyle } from 'react-native';

/**
 * A browser pans the page on a touch drag unless told not to: the slider takes the drag
 * (React Native's style types lack `touchAction`).
 */
export const dragSurfaceStyle = { touchAction: 'none' } as ViewStyle;
