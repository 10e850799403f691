/*
 * The browser's trait values, constants under the same export name as the phone's.
 */
import type { PlatformTraits } from './index';

export const platformTraits = {
  followsBrowserHistory: true,
  nativeAnimationDriver: false,
  splashLastsForStartUpChecks: true,
  pageAnimation: 'slide_from_right',
} satisfies PlatformTraits;
