/*
 * Reads a sport centre from back-end JSON, with its sport type and position as nested records, and
 * writes it back. `fieldSchema` runs the raw object through `fieldFields`, whose nested schemas
 * build their own records first, and then calls the constructor. `fromJson` wraps this to give a
 * readable error, while a record that contains a centre embeds `fieldSchema` directly.
 */
import { ApiRecord } from './api_record';
import type { JsonObject } from './json';
import { jsonInteger, optional } from './json_schemas';
import { type Location, locationSchema } from './location';
import { readJson } from './read_json';
import { type SportType, sportTypeSchema } from './sport_type';
import { z } from './zod';

const fieldFields = z.object({
  id: jsonInteger,
  marId: z.string(),
  name: z.string(),
  img: z.string(),
  city: z.string(),
  isPublic: z.boolean(),
  createReplay: optional(z.boolean()),
  sportType: optional(sportTypeSchema),
  location: optional(locationSchema),
});

export type FieldProps = z.infer<typeof fieldFields>;

/** A sport centre. */
export class Field extends ApiRecord {
  protected readonly typeName = 'Field';
  readonly id: number;
  readonly marId: string;
  readonly name: string;
  readonly img: string;
  readonly city: string;
  readonly isPublic: boolean;
  /** Whether the centre's cameras accept replay requests. */
  readonly createReplay: boolean | null;
  readonly sportType: SportType | null;
  readonly location: Location | null;

  constructor(props: FieldProps) {
    super();
    this.id = props.id;
    this.marId = props.marId;
    this.name = props.name;
    this.img = props.img;
    this.city = props.city;
    this.isPublic = props.isPublic;
    this.createReplay = props.createReplay;
    this.sportType = props.sportType;
    this.location = props.location;
  }

  static fromJson(json: unknown): Field {
    return readJson(fieldSchema, json, 'Field');
  }

  toJson(): JsonObject {
    // `?.` gives undefined for a null nested record, and `??` turns that into null;
    // `JSON.stringify` would drop an undefined key.
    return {
      id: this.id,
      marId: this.marId,
      name: this.name,
      img: this.img,
      city: this.city,
      isPublic: this.isPublic,
      createReplay: this.createReplay,
      sportType: this.sportType?.toJson() ?? null,
      location: this.location?.toJson() ?? null,
    };
  }

  /**
   * Nested records are listed as objects, not as JSON, so the hash uses the position's own
   * `hashCode` and the text its own `toString`.
   */
  protected get namedFields() {
    return [
      ['id', this.id],
      ['marId', this.marId],
      ['name', this.name],
      ['img', this.img],
      ['city', this.city],
      ['isPublic', this.isPublic],
      ['createReplay', this.createReplay],
      ['sportType', this.sportType],
      ['location', this.location],
    ] as const;
  }
}

/**
 * The constructor runs only once the checks have passed, so a malformed position fails the whole
 * centre.
 */
export const fieldSchema: z.ZodMiniType<Field> = z.pipe(
  fieldFields,
  z.transform((props) => new Field(props)),
);
