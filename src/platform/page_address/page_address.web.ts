import type { PageAddress } from './index';

/** Made at start-up, before the navigator writes its own path into the address. */
export class BrowserPageAddress implements PageAddress {
  readonly initialPath: string | null = window.location.pathname + window.location.search;
}
