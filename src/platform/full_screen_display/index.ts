/** How the screen stands once the system's full screen is asked for. */
export type FullScreenEntry =
  /** The screen lies wider than tall (a desktop, or a phone turned to landscape for us): no turn needed. */
  | 'landscape'
  /** Still taller than wide (full screen refused, or the turn refused): the app turns its pages itself. */
  | 'portrait';

/** The system's own full screen, over every bar and browser control. */
export interface FullScreenDisplay {
  enter(): Promise<FullScreenEntry>;
  exit(): Promise<void>;
  /** Told when full screen ends without `exit()`: Escape, the browser's own control. Returns the unsubscribe. */
  onLeftByUser(listener: () => void): () => void;
}
