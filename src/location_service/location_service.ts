import { platform } from '../platform';
import type { GeoPosition } from '../platform/geolocation';

/** What a field without a location, or any field before a position is known, measures (km). */
export const unknownDistance = 1e10;

const earthRadiusMetres = 6378137;

function radians(degrees: number): number {
  return (degrees * Math.PI) / 180;
}

/** The great-circle distance in metres by the haversine formula. */
export function haversineDistance(start: GeoPosition, end: GeoPosition): number {
  const phi1 = radians(start.latitude);
  const phi2 = radians(end.latitude);
  const a =
    Math.sin((phi2 - phi1) / 2) ** 2 +
    Math.sin((radians(end.longitude) - radians(start.longitude)) / 2) ** 2 * Math.cos(phi1) * Math.cos(phi2);
  return 2 * earthRadiusMetres * Math.asin(Math.sqrt(a));
}

/** Finds the device's position once and measures distances from it. */
export class LocationService {
  private position: GeoPosition | null = null;

  get currentPosition(): GeoPosition | null {
    return this.position;
  }

  /** The held position, or the device's once the user allows it; null otherwise. */
  async getCurrentPosition(): Promise<GeoPosition | null> {
    if (this.position !== null) return this.position;
    const geolocation = platform.geolocation;
    if (!(await geolocation.isLocationServiceEnabled())) return null;
    let permission = await geolocation.checkPermission();
    if (permission === 'denied') permission = await geolocation.requestPermission();
    if (permission === 'denied' || permission === 'deniedForever') return null;
    const found = await geolocation.getCurrentPosition();
    this.position ??= found;
    return this.position;
  }

  /** Kilometres from the held position; `unknownDistance` without one or without a point. */
  calculateDistance(latitude?: number | null, longitude?: number | null): number {
    if (this.position === null || latitude == null || longitude == null) return unknownDistance;
    return haversineDistance(this.position, { latitude, longitude }) / 1000;
  }
}
