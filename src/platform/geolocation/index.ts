export interface GeoPosition {
  /** Degrees. */
  latitude: number;
  /** Degrees. */
  longitude: number;
}

/** `denied` may still be asked for; `deniedForever` may not. */
export type LocationPermission = 'denied' | 'deniedForever' | 'whileInUse' | 'always';

/** The device's position, with permission handling. */
export interface Geolocation {
  isLocationServiceEnabled(): Promise<boolean>;
  checkPermission(): Promise<LocationPermission>;
  /** Asks the user; answers with the permission that results. */
  requestPermission(): Promise<LocationPermission>;
  /** The current position at the best accuracy, without a time limit. */
  getCurrentPosition(): Promise<GeoPosition>;
}
