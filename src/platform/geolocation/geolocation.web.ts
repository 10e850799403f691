import type { GeoPosition, Geolocation, LocationPermission } from './index';

const permissionDenied = 1;

function locate(): Promise<GeolocationPosition> {
  return new Promise((resolve, reject) =>
    navigator.geolocation.getCurrentPosition(resolve, reject, { enableHighAccuracy: true, maximumAge: 0 }),
  );
}

/** The browser's geolocation; a refused prompt is final, the browser does not ask twice. */
export class ExpoGeolocation implements Geolocation {
  async isLocationServiceEnabled(): Promise<boolean> {
    return typeof navigator !== 'undefined' && 'geolocation' in navigator;
  }

  async checkPermission(): Promise<LocationPermission> {
    if (typeof navigator.permissions?.query !== 'function') return 'denied';
    const status = await navigator.permissions.query({ name: 'geolocation' });
    if (status.state === 'granted') return 'whileInUse';
    return status.state === 'denied' ? 'deniedForever' : 'denied';
  }

  async requestPermission(): Promise<LocationPermission> {
    try {
      await locate();
      return 'whileInUse';
    } catch (error) {
      return (error as GeolocationPositionError).code === permissionDenied ? 'deniedForever' : 'denied';
    }
  }

  async getCurrentPosition(): Promise<GeoPosition> {
    const { coords } = await locate();
    return { latitude: coords.latitude, longitude: coords.longitude };
  }
}
