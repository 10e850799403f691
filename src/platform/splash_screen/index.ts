/** The native launch screen, held over the app until its first page is drawn. */
export interface SplashScreen {
  /** Keeps the launch screen up after the bundle has loaded. */
  hold(): Promise<void>;
  /** Takes it down; a second call does nothing. */
  hide(): Promise<void>;
}
