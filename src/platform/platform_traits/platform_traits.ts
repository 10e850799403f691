/*
 * The phone's trait values; just the page animation depends on the system, with Android keeping
 * its default.
 */
import { Platform } from 'react-native';

import type { PlatformTraits } from './index';

export const platformTraits = {
  followsBrowserHistory: false,
  nativeAnimationDriver: true,
  splashLastsForStartUpChecks: false,
  pageAnimation: Platform.OS === 'android' ? 'default' : 'slide_from_right',
} satisfies PlatformTraits;
