import type { PlatformTraits } from './index';

export const platformTraits = {
  followsBrowserHistory: true,
  nativeAnimationDriver: false,
  pageAnimation: 'slide_from_right',
} satisfies PlatformTraits;
