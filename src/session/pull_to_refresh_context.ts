import { createContext } from 'react';

/**
 * The sessions page's pull-to-refresh action, for the feed's pager to carry: the pager is the
 * scrolling view that a pull reaches. None outside the sessions page.
 */
export const PullToRefreshContext = createContext<(() => void) | null>(null);
