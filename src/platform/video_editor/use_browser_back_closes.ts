import { useEffect } from 'react';

import type { EditorSession } from './editor_sessions';

const mark = 'korvalVideoEditor';

function onEditorEntry(): boolean {
  const state: unknown = window.history.state;
  return typeof state === 'object' && state !== null && (state as Record<string, unknown>)[mark] === true;
}

/**
 * The browser's back button closes the open editor, and only it: while it is open the page
 * stands on a copy of its own history entry, and going back from that copy lands on the page's
 * entry, which the navigation stack takes as no change. Closing the editor otherwise leaves the
 * copy the same way.
 */
export function useBrowserBackCloses(session: EditorSession | null): void {
  useEffect(() => {
    if (session === null) return;
    const state: unknown = window.history.state;
    window.history.pushState(
      { ...(typeof state === 'object' ? state : {}), [mark]: true },
      '',
      window.location.href,
    );
    const onPopState = () => {
      if (!onEditorEntry()) session.finish(null);
    };
    window.addEventListener('popstate', onPopState);
    return () => {
      window.removeEventListener('popstate', onPopState);
      if (onEditorEntry()) window.history.back();
    };
  }, [session]);
}
