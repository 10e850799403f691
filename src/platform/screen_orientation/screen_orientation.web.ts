import type { DeviceOrientation, ScreenOrientation } from './index';

/** A browser page does not choose how the device is held. */
export class ExpoScreenOrientationAdapter implements ScreenOrientation {
  async setPreferredOrientations(orientations: readonly DeviceOrientation[]): Promise<void> {
    void orientations;
  }
}
