/** Choices that differ between the phone and the browser where no facility is called. */
export interface PlatformTraits {
  /** The navigation stack follows the browser's history: its back button and address. */
  readonly followsBrowserHistory: boolean;
  /** Animations may run on the native driver; a browser has none. */
  readonly nativeAnimationDriver: boolean;
  /**
   * The splash ends as soon as the start-up checks have, instead of after its animation: in a
   * browser every reload and opened link is a cold start.
   */
  readonly splashLastsForStartUpChecks: boolean;
  /** How a pushed page comes in. */
  readonly pageAnimation: 'default' | 'slide_from_right';
}
