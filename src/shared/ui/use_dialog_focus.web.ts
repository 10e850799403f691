import { type RefObject, useEffect, useRef, useState } from 'react';
import type { View } from 'react-native';

import type { DialogFocus } from './dialog_focus';
import { openDialogs } from './open_dialogs';

const tabStops =
  'a[href], button, input, select, textarea, video[controls], [tabindex]:not([tabindex="-1"]), [contenteditable="true"]';

function tabStopsIn(box: HTMLElement): HTMLElement[] {
  return Array.from(box.querySelectorAll<HTMLElement>(tabStops)).filter(
    (element) =>
      !element.hasAttribute('disabled') &&
      element.getAttribute('aria-disabled') !== 'true' &&
      element.closest('[inert], [aria-hidden="true"]') === null &&
      element.getClientRects().length > 0,
  );
}

function focusedElement(): HTMLElement | null {
  const focused = document.activeElement;
  return focused instanceof HTMLElement && focused !== document.body ? focused : null;
}

const isShown = (element: HTMLElement) => element.isConnected && element.getClientRects().length > 0;

/** The box of the newest open dialog on screen: one covered by a page keeps its place but not the keyboard. */
function newestShown(): HTMLElement | undefined {
  for (const { view } of openDialogs.newestFirst) {
    const box = view.current as unknown as HTMLElement | null;
    if (box !== null && isShown(box)) return box;
  }
  return undefined;
}

/**
 * While active: focus moves into the dialog, Tab and Shift+Tab go round its controls, Escape
 * runs `onEscape`; when it ends, focus goes back to what had it when the dialog opened.
 */
export function useDialogFocus(ref: RefObject<View | null>, { active, onEscape }: DialogFocus): void {
  const escape = useRef(onEscape);
  useEffect(() => {
    escape.current = onEscape;
  });
  // Read when first drawn, before the control that opened the dialog can be taken off the page.
  const [focusedWhenDrawn] = useState(() => (typeof document === 'undefined' ? null : focusedElement()));

  useEffect(() => {
    const box = ref.current as unknown as HTMLElement | null;
    if (!active || box === null) return;
    const opener = focusedElement() ?? focusedWhenDrawn;
    if (!box.hasAttribute('tabindex')) box.tabIndex = -1;
    const [first] = tabStopsIn(box);
    (first ?? box).focus({ preventScroll: true });

    const onKeyDown = (event: KeyboardEvent) => {
      if (newestShown() !== box) return;
      if (event.key === 'Escape') {
        if (escape.current === undefined) return;
        event.preventDefault();
        event.stopPropagation();
        escape.current();
        return;
      }
      if (event.key !== 'Tab') return;
      const stops = tabStopsIn(box);
      const focused = document.activeElement;
      const at = focused instanceof HTMLElement ? stops.indexOf(focused) : -1;
      const last = stops.length - 1;
      // Inside, away from the ends, the browser's own order holds.
      if (at > 0 && at < last) return;
      if (at === 0 && last > 0 && !event.shiftKey) return;
      if (at === last && last > 0 && event.shiftKey) return;
      event.preventDefault();
      const next = stops.length === 0 ? box : event.shiftKey ? stops[last] : stops[0];
      next.focus({ preventScroll: true });
    };
    document.addEventListener('keydown', onKeyDown, true);
    return () => {
      document.removeEventListener('keydown', onKeyDown, true);
      const back = opener;
      const focused = document.activeElement;
      // Focus goes back only from inside the dialog, or from nowhere once the dialog has gone.
      const lost = focused === null || focused === document.body || box.contains(focused) || !box.isConnected;
      if (lost && back !== null && back.isConnected) back.focus({ preventScroll: true });
    };
    // The element focused when first drawn is read once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [ref, active]);
}
