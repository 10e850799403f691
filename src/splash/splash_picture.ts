import type { ImageProps } from 'expo-image';

/** On phones the splash plays the brand's animation. */
export const splashPicture: ImageProps['source'] = require('../../assets/splash/splash.gif');
