import type { JsonObject, JsonValue } from './models/json';

function kindOf(value: JsonValue): string {
  if (value === null) return 'null';
  return Array.isArray(value) ? 'an array' : typeof value;
}

/** Parses a reply body that must be a JSON object. */
export function parseJsonObject(body: string): JsonObject {
  const value = JSON.parse(body) as JsonValue;
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new TypeError(`Expected a JSON object, got ${kindOf(value)}`);
  }
  return value;
}

/** Parses a reply body that must be a JSON array. */
export function parseJsonArray(body: string): JsonValue[] {
  const value = JSON.parse(body) as JsonValue;
  if (!Array.isArray(value)) throw new TypeError(`Expected a JSON array, got ${kindOf(value)}`);
  return value;
}
