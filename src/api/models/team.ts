/*
 * Reads a team from JSON and writes it back; validation comes first and the constructor last, so a
 * `Team` from `fromJson` has a checked name and picture. The session link code takes the same path
 * with an object it assembles itself.
 */
import { ApiRecord } from './api_record';
import type { JsonObject } from './json';
import { jsonInteger, optional } from './json_schemas';
import { readJson } from './read_json';
import { z } from './zod';

const teamFields = z.object({ id: optional(jsonInteger), name: z.string(), img: z.string() });

export type TeamProps = z.infer<typeof teamFields>;

/** A team that plays at a centre; teams built for a session link carry the session's id. */
export class Team extends ApiRecord {
  protected readonly typeName = 'Team';
  /**
   * Null when the JSON gives no id; `toJson` then writes `id: null` rather than dropping the key.
   */
  readonly id: number | null;
  readonly name: string;
  readonly img: string;

  constructor({ id, name, img }: TeamProps) {
    super();
    this.id = id;
    this.name = name;
    this.img = img;
  }

  static fromJson(json: unknown): Team {
    return readJson(teamSchema, json, 'Team');
  }

  toJson(): JsonObject {
    return { id: this.id, name: this.name, img: this.img };
  }

  protected get namedFields() {
    return [
      ['id', this.id],
      ['name', this.name],
      ['img', this.img],
    ] as const;
  }
}

export const teamSchema: z.ZodMiniType<Team> = z.pipe(
  teamFields,
  z.transform((props) => new Team(props)),
);
