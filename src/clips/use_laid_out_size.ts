import type { RefObject } from 'react';
import type { View } from 'react-native';

export interface Size {
  width: number;
  height: number;
}

/** Phones lay a view out off the JS thread: its size comes with its `onLayout`. */
export function useLaidOutSize(view: RefObject<View | null>, take: (size: Size) => void): void {
  void view;
  void take;
}
