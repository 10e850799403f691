/** Phones have no keyboard shortcuts: the clip pauses and resumes on a tap. */
export function usePlayKeys(toggle: () => void): void {
  void toggle;
}
