/*
 * A page address whose initial path tests can set; null by default.
 */
import type { PageAddress } from './index';

export class FakePageAddress implements PageAddress {
  initialPath: string | null = null;
}
