import type { GestureResponderHandlers } from 'react-native';

/** On a phone the drawer's own gesture opens it from the edge: nothing to add. */
export function useEdgeSwipe(_open: () => void): GestureResponderHandlers {
  return {};
}
