export type DeviceOrientation = 'portraitUp' | 'portraitDown' | 'landscapeLeft' | 'landscapeRight';

/** Which ways the screen may turn. */
export interface ScreenOrientation {
  /** Allows only `orientations` (at least one) until the next call. */
  setPreferredOrientations(orientations: readonly DeviceOrientation[]): Promise<void>;
}
