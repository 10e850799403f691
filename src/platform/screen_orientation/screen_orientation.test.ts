/*
 * Checks which Android constant stands for a set of orientations, then that the adapter hands over
 * both platforms' values in one call.
 */
import * as ExpoScreenOrientation from 'expo-screen-orientation';

import type { DeviceOrientation } from './index';
import { androidOrientationConstant, ExpoScreenOrientationAdapter } from './screen_orientation';

// Only the lock call is replaced; the real enums stay, because the adapter's iOS table reads
// `Orientation` as it loads.
jest.mock('expo-screen-orientation', () => ({
  ...jest.requireActual('expo-screen-orientation'),
  lockPlatformAsync: jest.fn(async () => {}),
}));

// The last row has no exact constant: one portrait and one landscape widen to 10, the same as all
// four.
test.each<[DeviceOrientation[], number]>([
  [['portraitUp', 'portraitDown'], 7],
  [['portraitUp'], 1],
  [['portraitDown'], 9],
  [['landscapeLeft', 'landscapeRight'], 6],
  [['landscapeRight'], 8],
  [['portraitUp', 'portraitDown', 'landscapeLeft', 'landscapeRight'], 10],
  [['portraitUp', 'landscapeLeft'], 10],
])('Android holds %j with the constant %d', (orientations, constant) => {
  expect(androidOrientationConstant(orientations)).toBe(constant);
});

test('the adapter asks both platforms for the same set', async () => {
  await new ExpoScreenOrientationAdapter().setPreferredOrientations(['portraitUp', 'portraitDown']);
  expect(ExpoScreenOrientation.lockPlatformAsync).toHaveBeenCalledWith({
    screenOrientationArrayIOS: [
      ExpoScreenOrientation.Orientation.PORTRAIT_UP,
      ExpoScreenOrientation.Orientation.PORTRAIT_DOWN,
    ],
    screenOrientationConstantAndroid: 7,
  });
});
