/*
 * Turns one set of allowed orientations into the two forms expo-screen-orientation takes: a list
 * for iOS, mapped one by one, and a single number for Android. The adapter sends both in one call,
 * so it needs no check of the platform it runs on.
 */
import * as ExpoScreenOrientation from 'expo-screen-orientation';

import type { DeviceOrientation, ScreenOrientation } from './index';

const iosOrientations: Readonly<Record<DeviceOrientation, ExpoScreenOrientation.Orientation>> = {
  portraitUp: ExpoScreenOrientation.Orientation.PORTRAIT_UP,
  portraitDown: ExpoScreenOrientation.Orientation.PORTRAIT_DOWN,
  landscapeLeft: ExpoScreenOrientation.Orientation.LANDSCAPE_LEFT,
  landscapeRight: ExpoScreenOrientation.Orientation.LANDSCAPE_RIGHT,
};

// android.content.pm.ActivityInfo.SCREEN_ORIENTATION_* values.
const ANDROID_LANDSCAPE = 0;
const ANDROID_PORTRAIT = 1;
const ANDROID_SENSOR_LANDSCAPE = 6;
const ANDROID_SENSOR_PORTRAIT = 7;
const ANDROID_REVERSE_LANDSCAPE = 8;
const ANDROID_REVERSE_PORTRAIT = 9;
const ANDROID_FULL_SENSOR = 10;

/** Android takes one constant, not a set: the narrowest one that covers the set. */
export function androidOrientationConstant(orientations: readonly DeviceOrientation[]): number {
  // A set drops duplicates, so the size checks below count distinct orientations: portraitUp given
  // twice has size 1 and yields 1, not 7.
  const allowed = new Set(orientations);
  const portrait = allowed.has('portraitUp') || allowed.has('portraitDown');
  const landscape = allowed.has('landscapeLeft') || allowed.has('landscapeRight');
  // One orientation from each axis frees all four: portraitUp with landscapeLeft gives 10, so
  // Android may also turn to the two not asked for.
  if (portrait && landscape) return ANDROID_FULL_SENSOR;
  if (portrait) {
    if (allowed.size === 2) return ANDROID_SENSOR_PORTRAIT;
    return allowed.has('portraitUp') ? ANDROID_PORTRAIT : ANDROID_REVERSE_PORTRAIT;
  }
  // An empty set would also get this far and come out as 8, hence the rule of at least one
  // orientation.
  if (allowed.size === 2) return ANDROID_SENSOR_LANDSCAPE;
  return allowed.has('landscapeLeft') ? ANDROID_LANDSCAPE : ANDROID_REVERSE_LANDSCAPE;
}

export class ExpoScreenOrientationAdapter implements ScreenOrientation {
  async setPreferredOrientations(orientations: readonly DeviceOrientation[]): Promise<void> {
    await ExpoScreenOrientation.lockPlatformAsync({
      screenOrientationArrayIOS: orientations.map((orientation) => iosOrientations[orientation]),
      screenOrientationConstantAndroid: androidOrientationConstant(orientations),
    });
  }
}
