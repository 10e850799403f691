import type { PageAddress } from './index';

/** An app on a phone is not loaded at an address. */
export class BrowserPageAddress implements PageAddress {
  readonly initialPath = null;
}
