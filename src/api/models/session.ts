/*
 * Checks session JSON and turns it into a read-only record, then writes that record back to JSON.
 * `fromJson` hands the input to `sessionSchema`, which validates the plain fields first and then
 * passes them to the constructor. The dates live as `DateTime` in between and become ISO 8601 text
 * again in `toJson`.
 */
import { ApiRecord } from './api_record';
import type { DateTime } from './date_time';
import type { JsonObject } from './json';
import { isoDate, jsonInteger, optional } from './json_schemas';
import { readJson } from './read_json';
import { z } from './zod';

const sessionFields = z.object({
  id: jsonInteger,
  name: z.string(),
  marSessionId: optional(jsonInteger),
  fieldId: jsonInteger,
  pitch: z.string(),
  startDate: isoDate,
  endDate: isoDate,
});

export type SessionProps = z.infer<typeof sessionFields>;

/** A recorded time slot on a pitch, usually named after the team that played. */
export class Session extends ApiRecord {
  protected readonly typeName = 'Session';
  readonly id: number;
  readonly name: string;
  readonly marSessionId: number | null;
  /**
   * Matched against `Field.id` when a session link is resolved: a session with `fieldId` 7
   * resolves only if the fields reply holds a field whose id is 7.
   */
  readonly fieldId: number;
  /** The pitch's name. */
  readonly pitch: string;
  readonly startDate: DateTime;
  readonly endDate: DateTime;

  constructor(props: SessionProps) {
    super();
    this.id = props.id;
    this.name = props.name;
    this.marSessionId = props.marSessionId;
    this.fieldId = props.fieldId;
    this.pitch = props.pitch;
    this.startDate = props.startDate;
    this.endDate = props.endDate;
  }

  static fromJson(json: unknown): Session {
    return readJson(sessionSchema, json, 'Session');
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      name: this.name,
      marSessionId: this.marSessionId,
      fieldId: this.fieldId,
      pitch: this.pitch,
      startDate: this.startDate.toIso8601String(),
      endDate: this.endDate.toIso8601String(),
    };
  }

  /**
   * Dates stay `DateTime` values here, unlike in `toJson`.
   */
  protected get namedFields() {
    return [
      ['id', this.id],
      ['name', this.name],
      ['marSessionId', this.marSessionId],
      ['fieldId', this.fieldId],
      ['pitch', this.pitch],
      ['startDate', this.startDate],
      ['endDate', this.endDate],
    ] as const;
  }
}

/**
 * `fromJson` names this constant above its declaration, which works because the lookup happens
 * when the method is called, after the module has loaded.
 */
export const sessionSchema: z.ZodMiniType<Session> = z.pipe(
  sessionFields,
  z.transform((props) => new Session(props)),
);
