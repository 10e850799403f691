import { useEffect, useRef } from 'react';

const textEntry = 'input, textarea, [contenteditable="true"]';
// Space presses these themselves.
const spaceTakers = `${textEntry}, button, a, [role="button"], [role="link"], [role="slider"], [role="menuitem"], [role="option"]`;

/** Space or K pauses and resumes, as in the browser's players; `toggle` decides what plays. */
export function usePlayKeys(toggle: () => void): void {
  const latest = useRef(toggle);
  useEffect(() => {
    latest.current = toggle;
  });
  useEffect(() => {
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.defaultPrevented || event.altKey || event.ctrlKey || event.metaKey || event.repeat) return;
      const isSpace = event.key === ' ';
      if (!isSpace && event.key.toLowerCase() !== 'k') return;
      const target = event.target instanceof Element ? event.target : null;
      if (target?.closest(isSpace ? spaceTakers : textEntry)) return;
      // Space would otherwise scroll the feed by a screen.
      event.preventDefault();
      latest.current();
    };
    document.addEventListener('keydown', onKeyDown);
    return () => document.removeEventListener('keydown', onKeyDown);
  }, []);
}
