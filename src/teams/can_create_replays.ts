import type { Field } from '../api/models/field';
import type { LocationService } from '../location_service/location_service';

/** How close (km, inclusive) the device must be to a field to ask its cameras for a replay. */
export const createReplayRadiusKm = 1.0;

/** Whether the teams page offers its create-replay tab: a known position, near a field that takes requests. */
export function canCreateReplays(locationService: LocationService, field: Field): boolean {
  if (locationService.currentPosition === null || field.location === null || field.createReplay !== true)
    return false;
  return locationService.calculateDistance(field.location.lat, field.location.lon) <= createReplayRadiusKm;
}
