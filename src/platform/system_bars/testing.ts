import type { SystemBars, SystemOverlay } from './index';

export class FakeSystemBars implements SystemBars {
  /** Every set asked for, in order. */
  readonly requests: SystemOverlay[][] = [];

  async setEnabledOverlays(overlays: readonly SystemOverlay[]): Promise<void> {
    this.requests.push([...overlays]);
  }
}
