/*
 * Reads a pitch together with the centre it belongs to, and writes both back. `fieldSchema` turns
 * the nested object into a `Field` before the pitch's constructor runs, so a flaw in the centre
 * fails the whole pitch.
 */
import { ApiRecord } from './api_record';
import { type Field, fieldSchema } from './field';
import type { JsonObject } from './json';
import { jsonInteger, optional } from './json_schemas';
import { readJson } from './read_json';
import { z } from './zod';

const pitchFields = z.object({
  id: jsonInteger,
  displayText: optional(z.string()),
  name: z.string(),
  field: fieldSchema,
});

export type PitchProps = z.infer<typeof pitchFields>;

/** One pitch of a centre, with its camera. */
export class Pitch extends ApiRecord {
  protected readonly typeName = 'Pitch';
  readonly id: number;
  readonly displayText: string | null;
  readonly name: string;
  readonly field: Field;

  constructor({ id, displayText, name, field }: PitchProps) {
    super();
    this.id = id;
    this.displayText = displayText;
    this.name = name;
    this.field = field;
  }

  static fromJson(json: unknown): Pitch {
    return readJson(pitchSchema, json, 'Pitch');
  }

  toJson(): JsonObject {
    // The centre is written in full, not as an id, because `fromJson` needs the whole object to
    // read the pitch back.
    return { id: this.id, displayText: this.displayText, name: this.name, field: this.field.toJson() };
  }

  protected get namedFields() {
    // The centre's own hash feeds the pitch's hash.
    return [
      ['id', this.id],
      ['displayText', this.displayText],
      ['name', this.name],
      ['field', this.field],
    ] as const;
  }
}

export const pitchSchema: z.ZodMiniType<Pitch> = z.pipe(
  pitchFields,
  z.transform((props) => new Pitch(props)),
);
