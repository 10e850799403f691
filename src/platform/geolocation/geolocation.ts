/*
 * Answers position and permission questions through expo-location, asking for foreground access
 * only.
 */
import * as Location from 'expo-location';

import type { Geolocation, GeoPosition, LocationPermission } from './index';

/**
 * A user who was never asked counts as denied, because the system can still ask. Only a refusal
 * that rules out another prompt becomes deniedForever.
 */
function toPermission(response: Location.LocationPermissionResponse): LocationPermission {
  if (response.granted) return 'whileInUse';
  return response.canAskAgain ? 'denied' : 'deniedForever';
}

export class ExpoGeolocation implements Geolocation {
  isLocationServiceEnabled(): Promise<boolean> {
    return Location.hasServicesEnabledAsync();
  }

  async checkPermission(): Promise<LocationPermission> {
    return toPermission(await Location.getForegroundPermissionsAsync());
  }

  async requestPermission(): Promise<LocationPermission> {
    return toPermission(await Location.requestForegroundPermissionsAsync());
  }

  async getCurrentPosition(): Promise<GeoPosition> {
    // Nothing here limits the wait; a failed lookup rejects to the caller.
    const { coords } = await Location.getCurrentPositionAsync({
      accuracy: Location.Accuracy.Highest,
      distanceInterval: 0,
    });
    return { latitude: coords.latitude, longitude: coords.longitude };
  }
}
