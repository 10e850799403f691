/*
 * Plays the device's position service for tests, which set the fields to choose each answer and
 * read the calls back in order.
 */
import type { Geolocation, GeoPosition, LocationPermission } from './index';

export class FakeGeolocation implements Geolocation {
  serviceEnabled = true;
  permission: LocationPermission = 'whileInUse';
  /** The answer the user gives when asked. */
  requestAnswer: LocationPermission = 'whileInUse';
  position: GeoPosition = { latitude: 48.8566, longitude: 2.3522 };
  /** How the lookup answers: with `position`, with this error, or never. */
  lookup: 'answers' | 'never' | Error = 'answers';
  /**
   * Method names in call order, each recorded before its answer is worked out, so failing and
   * hanging lookups appear too.
   */
  readonly calls: string[] = [];

  async isLocationServiceEnabled(): Promise<boolean> {
    this.calls.push('isLocationServiceEnabled');
    return this.serviceEnabled;
  }

  async checkPermission(): Promise<LocationPermission> {
    this.calls.push('checkPermission');
    return this.permission;
  }

  async requestPermission(): Promise<LocationPermission> {
    this.calls.push('requestPermission');
    // The answer is kept, so a later checkPermission agrees with what the user chose.
    this.permission = this.requestAnswer;
    return this.permission;
  }

  async getCurrentPosition(): Promise<GeoPosition> {
    this.calls.push('getCurrentPosition');
    // A promise that never settles lets a test try out the caller's own time limit.
    if (this.lookup === 'never') return new Promise<GeoPosition>(() => undefined);
    if (this.lookup instanceof Error) throw this.lookup;
    return this.position;
  }
}
