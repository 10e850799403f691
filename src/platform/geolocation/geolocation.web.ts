/*
 * Answers position and permission questions through the browser's Geolocation API. The browser has
 * no separate call to request permission, so requestPermission starts a position lookup to raise
 * the prompt and drops the position it yields.
 */
import type { Geolocation, GeoPosition, LocationPermission } from './index';

/**
 * The code that the Geolocation API gives a refused permission.
 */
const permissionDenied = 1;

/** A browser's location prompt is not modal and may be left unanswered; then there is no position. */
const promptAnswerTime = 15000;

/**
 * A maximumAge of 0 rules out a cached position, so each call makes a fresh lookup.
 */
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
    // Without the Permissions API the state is unknown; "denied" leaves the caller free to ask.
    if (typeof navigator.permissions?.query !== 'function') return 'denied';
    const status = await navigator.permissions.query({ name: 'geolocation' });
    if (status.state === 'granted') return 'whileInUse';
    return status.state === 'denied' ? 'deniedForever' : 'denied';
  }

  async requestPermission(): Promise<LocationPermission> {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const unanswered = new Promise<LocationPermission>((resolve) => {
      timer = setTimeout(() => resolve('denied'), promptAnswerTime);
    });
    // Both outcomes become a permission, so this promise never rejects, even when it settles after
    // the timer has won. An unavailable position or a timeout gives "denied", which may be asked
    // again.
    const answered = locate().then(
      (): LocationPermission => 'whileInUse',
      (error: GeolocationPositionError): LocationPermission =>
        error.code === permissionDenied ? 'deniedForever' : 'denied',
    );
    try {
      return await Promise.race([answered, unanswered]);
    } finally {
      clearTimeout(timer);
    }
  }

  async getCurrentPosition(): Promise<GeoPosition> {
    const { coords } = await locate();
    return { latitude: coords.latitude, longitude: coords.longitude };
  }
}
