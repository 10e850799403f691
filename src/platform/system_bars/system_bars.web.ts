import type { SystemBars, SystemOverlay } from './index';

/** A browser page has no system bars to show or hide. */
export class ExpoSystemBars implements SystemBars {
  async setEnabledOverlays(overlays: readonly SystemOverlay[]): Promise<void> {
    void overlays;
  }
}
