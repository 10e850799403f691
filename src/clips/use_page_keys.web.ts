import { useEffect, useRef } from 'react';

// These keep their arrows: a slider steps, a text field moves its caret, a dialog is above the feed.
const arrowTakers =
  'input, textarea, [contenteditable="true"], [role="slider"], [role="dialog"], [role="menu"]';
const steps: Readonly<Record<string, number>> = { ArrowDown: 1, PageDown: 1, ArrowUp: -1, PageUp: -1 };

/**
 * The arrow and page keys turn the feed's page, wherever the focus is (a page that goes away
 * takes its focused control with it, and the focus falls to the page's body).
 */
export function usePageKeys(turnPage: (by: number) => void): void {
  const latest = useRef(turnPage);
  useEffect(() => {
    latest.current = turnPage;
  });
  useEffect(() => {
    const onKeyDown = (event: KeyboardEvent) => {
      const by = steps[event.key];
      if (by === undefined || event.defaultPrevented || event.altKey || event.ctrlKey || event.metaKey)
        return;
      const target = event.target instanceof Element ? event.target : null;
      if (target?.closest(arrowTakers)) return;
      event.preventDefault();
      latest.current(by);
    };
    document.addEventListener('keydown', onKeyDown);
    return () => document.removeEventListener('keydown', onKeyDown);
  }, []);
}
