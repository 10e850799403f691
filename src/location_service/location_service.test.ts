/*
 * Exercises `LocationService` against the fake platform's geolocation, whose fields set what the
 * device answers and whose `calls` list shows the order it was asked in. The permission cases
 * compare that list, because where the service stops matters as much as its result. The distance
 * cases first await `getCurrentPosition`, since `calculateDistance` reads only the position that
 * call stored.
 */
import { fakePlatform } from '../testing/fake_platform';
import { haversineDistance, LocationService, unknownDistance } from './location_service';

describe('LocationService.getCurrentPosition', () => {
  it('asks once for a denied permission and takes the answer', async () => {
    const geolocation = fakePlatform().geolocation;
    geolocation.permission = 'denied';
    geolocation.requestAnswer = 'whileInUse';
    await expect(new LocationService().getCurrentPosition()).resolves.toEqual(geolocation.position);
    expect(geolocation.calls).toEqual([
      'isLocationServiceEnabled',
      'checkPermission',
      'requestPermission',
      'getCurrentPosition',
    ]);
  });

  // In the second row the prepared answer would grant access, so a null result shows that
  // `deniedForever` ends the attempt without a request.
  it.each([
    ['refused when asked', 'denied', 'denied'],
    ['refused for ever', 'deniedForever', 'whileInUse'],
  ] as const)('gives none when the permission is %s', async (_, permission, requestAnswer) => {
    const geolocation = fakePlatform().geolocation;
    geolocation.permission = permission;
    geolocation.requestAnswer = requestAnswer;
    await expect(new LocationService().getCurrentPosition()).resolves.toBeNull();
    expect(geolocation.calls).not.toContain('getCurrentPosition');
  });

  it('gives none with location services off, without asking', async () => {
    const geolocation = fakePlatform().geolocation;
    geolocation.serviceEnabled = false;
    await expect(new LocationService().getCurrentPosition()).resolves.toBeNull();
    expect(geolocation.calls).toEqual(['isLocationServiceEnabled']);
  });

  it('keeps the first position for good', async () => {
    const geolocation = fakePlatform().geolocation;
    const service = new LocationService();
    const first = await service.getCurrentPosition();
    // Moving the device after the first reading, with `toBe` comparing identity, shows that the
    // second call returns the held object.
    geolocation.position = { latitude: 0, longitude: 0 };
    await expect(service.getCurrentPosition()).resolves.toBe(first);
    expect(geolocation.calls.filter((call) => call === 'getCurrentPosition')).toHaveLength(1);
  });
});

describe('LocationService.calculateDistance', () => {
  it('measures 1e10 km before a position is known or without a point', async () => {
    const service = new LocationService();
    // Nothing has been located yet, so even a valid point gives the sentinel; after the await
    // below, the missing coordinate alone causes it.
    expect(service.calculateDistance(48.85, 2.35)).toBe(unknownDistance);
    await service.getCurrentPosition();
    expect(service.calculateDistance(null, 2.35)).toBe(unknownDistance);
    expect(service.calculateDistance(48.85, undefined)).toBe(unknownDistance);
  });

  it('measures kilometres on a sphere of radius 6 378 137 m', async () => {
    // From 0, 0 to longitude 90 the haversine term is sin²(45°) = 0.5, so the arc is 2R·asin(√0.5)
    // = πR/2, about 10 018.75 km.
    fakePlatform().geolocation.position = { latitude: 0, longitude: 0 };
    const service = new LocationService();
    await service.getCurrentPosition();
    // A quarter of the equator.
    expect(service.calculateDistance(0, 90)).toBeCloseTo((Math.PI * 6378137) / 2 / 1000, 6);
    // One degree of latitude.
    expect(service.calculateDistance(1, 0)).toBeCloseTo((Math.PI * 6378137) / 180 / 1000, 6);
  });

  it('measures Paris to Lyon at about 392 km', () => {
    const metres = haversineDistance(
      { latitude: 48.8566, longitude: 2.3522 },
      { latitude: 45.764, longitude: 4.8357 },
    );
    // Zero digits allow a difference below 0.5, so 391.7 to 392.7 km passes.
    expect(metres / 1000).toBeCloseTo(392.2, 0);
  });
});
