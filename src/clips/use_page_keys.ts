/** Phones page the feed with a swipe only. */
export function usePageKeys(turnPage: (by: number) => void): void {
  void turnPage;
}
