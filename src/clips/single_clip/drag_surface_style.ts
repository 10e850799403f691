import type { ViewStyle } from 'react-native';

/** Phones hand a drag that starts on a slider to its responder already. */
export const dragSurfaceStyle: ViewStyle = {};
