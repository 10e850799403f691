/** The status bar (top) and the navigation bar (bottom). */
export type SystemOverlay = 'top' | 'bottom';

export interface SystemBars {
  /** Shows the overlays listed and hides the others. */
  setEnabledOverlays(overlays: readonly SystemOverlay[]): Promise<void>;
}
