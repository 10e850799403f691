import { createContext } from 'react';

export interface ClipPageSize {
  width: number;
  height: number;
}

/**
 * The size of each page of the pager around, given by the pager: its pages need not measure
 * themselves, which on the web forces a layout for every page that scrolls into view.
 */
export const ClipPageSizeContext = createContext<ClipPageSize | null>(null);
