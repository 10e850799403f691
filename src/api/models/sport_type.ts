/*
 * Reads a sport type from JSON through a schema whose last step is the constructor, and writes the
 * same three keys back. `fromJson` and any schema that nests `sportTypeSchema` therefore yield
 * real `SportType` objects with their methods, not bare data.
 */
import { ApiRecord } from './api_record';
import type { JsonObject } from './json';
import { jsonInteger } from './json_schemas';
import { readJson } from './read_json';
import { z } from './zod';

/**
 * No key is wrapped in `optional`, so a record lacking `displayText`, for instance, is rejected
 * before the constructor runs.
 */
const sportTypeFields = z.object({ id: jsonInteger, value: z.string(), displayText: z.string() });

export type SportTypeProps = z.infer<typeof sportTypeFields>;

/** The kind of sport played at a centre. */
export class SportType extends ApiRecord {
  protected readonly typeName = 'SportType';
  readonly id: number;
  readonly value: string;
  readonly displayText: string;

  constructor({ id, value, displayText }: SportTypeProps) {
    super();
    this.id = id;
    this.value = value;
    this.displayText = displayText;
  }

  static fromJson(json: unknown): SportType {
    return readJson(sportTypeSchema, json, 'SportType');
  }

  toJson(): JsonObject {
    return { id: this.id, value: this.value, displayText: this.displayText };
  }

  protected get namedFields() {
    return [
      ['id', this.id],
      ['value', this.value],
      ['displayText', this.displayText],
    ] as const;
  }
}

export const sportTypeSchema: z.ZodMiniType<SportType> = z.pipe(
  sportTypeFields,
  z.transform((props) => new SportType(props)),
);
