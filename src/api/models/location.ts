/*
 * Reads a position from JSON, compares it by value and writes it back; `locationSchema` checks
 * both numbers and then builds the record, on its own or inside a centre.
 */
import { ApiRecord } from './api_record';
import type { JsonObject } from './json';
import { readJson } from './read_json';
import { z } from './zod';

const locationFields = z.object({ lon: z.number(), lat: z.number() });

export type LocationProps = z.infer<typeof locationFields>;

/** A geographic position; coordinates arrive as JSON integers or reals. */
export class Location extends ApiRecord {
  protected readonly typeName = 'Location';
  readonly lon: number;
  readonly lat: number;

  constructor({ lon, lat }: LocationProps) {
    super();
    this.lon = lon;
    this.lat = lat;
  }

  static fromJson(json: unknown): Location {
    return readJson(locationSchema, json, 'Location');
  }

  toJson(): JsonObject {
    return { lon: this.lon, lat: this.lat };
  }

  protected get namedFields() {
    // Fixes the text form too: longitude 2 and latitude 48.5 print as `Location(lon: 2, lat:
    // 48.5)`.
    return [
      ['lon', this.lon],
      ['lat', this.lat],
    ] as const;
  }
}

export const locationSchema: z.ZodMiniType<Location> = z.pipe(
  locationFields,
  z.transform((props) => new Location(props)),
);
