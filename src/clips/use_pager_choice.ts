import type { RefObject } from 'react';
import type { FlatList } from 'react-native';

/**
 * Phones report no snap target before the pager comes to rest: the player window switches on
 * the rest, as it always does.
 */
export function usePagerChoice<T>(
  list: RefObject<FlatList<T> | null>,
  pageHeight: number,
  choose: (page: number) => void,
): void {
  void list;
  void pageHeight;
  void choose;
}
