import { createContext, createRef, type ReactNode, type RefObject, useContext } from 'react';
import { View } from 'react-native';

/** The controls one clip page tours; every page has its own, as the pager keeps several mounted. */
export interface ClipTourTargets {
  readonly favoritesKey: RefObject<View | null>;
  readonly shareKey: RefObject<View | null>;
  readonly videoEditorKey: RefObject<View | null>;
  readonly speedSliderKey: RefObject<View | null>;
}

export function createClipTourTargets(): ClipTourTargets {
  return {
    favoritesKey: createRef(),
    shareKey: createRef(),
    videoEditorKey: createRef(),
    speedSliderKey: createRef(),
  };
}

export const ClipTourTargetsContext = createContext<ClipTourTargets | null>(null);

/** The page's marker for one of its controls; none outside a clip page. */
export function useClipTourTarget(name: keyof ClipTourTargets): RefObject<View | null> | undefined {
  return useContext(ClipTourTargetsContext)?.[name];
}

/** Marks the control it wraps as one the clip tour points at. */
export function ClipTourTarget({ name, children }: { name: keyof ClipTourTargets; children: ReactNode }) {
  const ref = useClipTourTarget(name);
  return (
    <View ref={ref} collapsable={false}>
      {children}
    </View>
  );
}
