/*
 * Remembers the requests in tests instead of turning a screen.
 */
import type { DeviceOrientation, ScreenOrientation } from './index';

export class FakeScreenOrientation implements ScreenOrientation {
  /** Every set asked for, in order. */
  readonly requests: DeviceOrientation[][] = [];

  async setPreferredOrientations(orientations: readonly DeviceOrientation[]): Promise<void> {
    // Copied, so a caller changing its array later does not alter the record.
    this.requests.push([...orientations]);
  }

  get allowed(): readonly DeviceOrientation[] | undefined {
    // Undefined until the first request.
    return this.requests.at(-1);
  }
}
