/*
 * Shapes database rows into the JSON records the app reads. A query joins one of the column lists
 * to its matching FROM text, its result is cast to the row type, and the WireForms method for that
 * row renames the columns, turns 0 and 1 into booleans and makes addresses of site paths. The
 * casts are not checked at run time, so a column added to a row type must be added to its list
 * too. Nested records, such as the field of a pitch, are converted by the caller first and handed
 * in.
 */
import type { Database } from 'better-sqlite3';

import { clipFileName, clipThumbnailName } from './media_files';

// Rows as SQLite gives them, and the JSON forms the app reads.

export type FieldRow = {
  id: number;
  mar_id: string;
  name: string;
  img: string;
  city: string;
  is_public: number;
  /**
   * Three states: null stays null in the JSON, 1 becomes true, another number false.
   */
  create_replay: number | null;
  sport_type_id: number | null;
  sport_value: string | null;
  sport_display_text: string | null;
  lat: number | null;
  lon: number | null;
};

export type SessionRow = {
  id: number;
  mar_session_id: number | null;
  field_id: number;
  pitch_name: string;
  name: string;
  start_date: string;
  end_date: string;
};

export type ClipRow = {
  id: number;
  session_id: number;
  /**
   * Only tested for null; the thumbnail's address is built from the clip id.
   */
  thumbnail_file: string | null;
  offensive: number;
  clip_creation_time: string;
};

export type TeamRow = { id: number; name: string; img: string };

export type PitchRow = { id: number; field_id: number; name: string; display_text: string | null };

export type UserRow = {
  id: number;
  firebase_uid: string;
  email: string | null;
  first_name: string | null;
  last_name: string | null;
  approved_terms: number;
  default_field_id: number | null;
  image: string | null;
};

/**
 * Needs the aliases `f` and `st` in the query; `Users.fieldsOf` writes its own joins under the
 * same two names.
 */
export const fieldColumns = `f.id, f.mar_id, f.name, f.img, f.city, f.is_public, f.create_replay, f.sport_type_id,
  st.value AS sport_value, st.display_text AS sport_display_text, f.lat, f.lon`;
/**
 * LEFT JOIN keeps a field without a sport type, with null sport columns.
 */
export const fieldFrom = 'fields f LEFT JOIN sport_types st ON st.id = f.sport_type_id';

export const sessionColumns =
  's.id, s.mar_session_id, s.field_id, p.name AS pitch_name, s.name, s.start_date, s.end_date';
/**
 * An inner join: a session without its pitch row would drop out of the result.
 */
export const sessionFrom = 'sessions s JOIN pitches p ON p.id = s.pitch_id';

export const clipColumns = 'c.id, c.session_id, c.thumbnail_file, c.offensive, c.clip_creation_time';

/** Turns stored site paths into addresses and rows into the app's JSON records. */
export class WireForms {
  constructor(private readonly webSiteUrl: string) {}

  siteAddress(sitePath: string): string {
    return `${this.webSiteUrl}/${sitePath}`;
  }

  /**
   * A location needs both coordinates; with either one null the whole location is null. A latitude
   * of 0 is kept, as the test is for null.
   */
  field(row: FieldRow): Record<string, unknown> {
    return {
      id: row.id,
      marId: row.mar_id,
      name: row.name,
      img: this.siteAddress(row.img),
      city: row.city,
      isPublic: row.is_public === 1,
      createReplay: row.create_replay === null ? null : row.create_replay === 1,
      sportType:
        row.sport_type_id === null
          ? null
          : { id: row.sport_type_id, value: row.sport_value, displayText: row.sport_display_text },
      location: row.lat === null || row.lon === null ? null : { lon: row.lon, lat: row.lat },
    };
  }

  session(row: SessionRow): Record<string, unknown> {
    return {
      id: row.id,
      name: row.name,
      marSessionId: row.mar_session_id,
      fieldId: row.field_id,
      pitch: row.pitch_name,
      startDate: row.start_date,
      endDate: row.end_date,
    };
  }

  clip(row: ClipRow): Record<string, unknown> {
    return {
      id: row.id,
      url: this.siteAddress(`media/clips/${clipFileName(row.id)}`),
      thumbnail:
        row.thumbnail_file === null
          ? null
          : this.siteAddress(`media/thumbnails/${clipThumbnailName(row.id)}`),
      fileName: clipFileName(row.id),
      sessionId: row.session_id,
      offensive: row.offensive === 1,
      clipCreationTime: row.clip_creation_time,
    };
  }

  team(row: TeamRow): Record<string, unknown> {
    return { id: row.id, name: row.name, img: this.siteAddress(row.img) };
  }

  pitch(row: PitchRow, field: Record<string, unknown>): Record<string, unknown> {
    return { id: row.id, displayText: row.display_text, name: row.name, field };
  }

  /**
   * `image` goes out as stored, without `siteAddress`, unlike the pictures of fields and teams.
   */
  user(
    row: UserRow,
    fields: Record<string, unknown>[],
    defaultField: Record<string, unknown> | null,
  ): Record<string, unknown> {
    return {
      id: row.id,
      email: row.email,
      firstName: row.first_name,
      lastName: row.last_name,
      firebaseUid: row.firebase_uid,
      approvedTerms: row.approved_terms === 1,
      defaultField,
      image: row.image,
      fields,
    };
  }
}

/**
 * Answers undefined for an unknown id, which `Users.json` turns into a null default field.
 */
export function fieldById(db: Database, id: number): FieldRow | undefined {
  return db.prepare(`SELECT ${fieldColumns} FROM ${fieldFrom} WHERE f.id = ?`).get(id) as
    FieldRow | undefined;
}
