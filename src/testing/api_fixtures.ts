/*
 * Builds sample records as plain JSON for tests to parse or to send as replies. Each call makes
 * new objects, nested defaults included, so a test may change one result without touching the
 * next. The defaults refer to each other: the clip's sessionId 41 is the session's id, and the
 * session's fieldId 3 is the field's id. Overrides are spread last and only one level deep.
 */
import type { JsonObject } from '../api/models/json';

/** JSON forms of the back-end records as the back-end sends them; overrides replace keys. */

export function sportTypeJson(overrides: JsonObject = {}): JsonObject {
  return { id: 1, value: 'football', displayText: 'Football', ...overrides };
}

export function locationJson(overrides: JsonObject = {}): JsonObject {
  return { lon: 2.3522, lat: 48.8566, ...overrides };
}

export function fieldJson(overrides: JsonObject = {}): JsonObject {
  // A nested override replaces the whole record: `location: { lon: 1 }` loses the latitude, while
  // `location: locationJson({ lon: 1 })` keeps 48.8566.
  return {
    id: 3,
    marId: 'MAR-3',
    name: 'Stade Français',
    img: 'http://localhost:8787/media/fields/field_3.jpg',
    city: 'Paris',
    isPublic: true,
    createReplay: true,
    sportType: sportTypeJson(),
    location: locationJson(),
    ...overrides,
  };
}

export function teamJson(overrides: JsonObject = {}): JsonObject {
  return { id: 8, name: 'Les Lions', img: 'http://localhost:8787/media/teams/team_8.jpg', ...overrides };
}

export function clipJson(overrides: JsonObject = {}): JsonObject {
  return {
    id: 101,
    url: 'http://localhost:8787/media/clips/clip_a.mp4?c=101',
    thumbnail: 'http://localhost:8787/media/thumbnails/clip_a.jpg',
    fileName: 'clip_101.mp4',
    sessionId: 41,
    offensive: false,
    clipCreationTime: '2026-12-19T20:15:05.000Z',
    ...overrides,
  };
}

export function sessionJson(overrides: JsonObject = {}): JsonObject {
  return {
    id: 41,
    name: 'Les Lions',
    marSessionId: 9041,
    fieldId: 3,
    pitch: 'Terrain 1',
    startDate: '2026-12-19T20:00:00.000Z',
    endDate: '2026-12-19T21:00:00.000Z',
    ...overrides,
  };
}

export function pitchJson(overrides: JsonObject = {}): JsonObject {
  return { id: 5, displayText: 'Terrain 1', name: 'pitch-1', field: fieldJson(), ...overrides };
}

export function userJson(overrides: JsonObject = {}): JsonObject {
  // The second field has neither sport type nor location, so parsing a user also meets null there.
  return {
    id: 12,
    email: 'player@example.com',
    firstName: 'Zoé',
    lastName: 'Martin',
    firebaseUid: 'user-1',
    approvedTerms: true,
    defaultField: fieldJson(),
    image: 'me.jpeg',
    fields: [fieldJson(), fieldJson({ id: 4, name: 'Five Arena', sportType: null, location: null })],
    ...overrides,
  };
}
