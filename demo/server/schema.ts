/*
 * Defines the server's SQLite tables in one script, and the order in which they can be emptied.
 * Fields lead to teams, pitches, sessions and, through sessions, clips; users lead to what they
 * own, such as favorites, claims and edited videos. Deleting a user cascades to those rows, while
 * references to fields, pitches, sessions and clips have no cascade, so such a parent cannot go
 * while a row still points at it. Both rules depend on foreign keys being enforced, which
 * better-sqlite3 does by default. A table added to the script also needs a place in the deletion
 * list, ahead of the tables it references.
 */
import type { Database } from 'better-sqlite3';

// Dates are stored as ISO-8601 UTC text with milliseconds ("2026-12-19T20:00:00.000Z"),
// so text order is time order.
const tables = `
CREATE TABLE IF NOT EXISTS sport_types (
  id INTEGER PRIMARY KEY,
  value TEXT NOT NULL,
  display_text TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS fields (
  id INTEGER PRIMARY KEY,
  mar_id TEXT NOT NULL,
  name TEXT NOT NULL,
  img TEXT NOT NULL,
  city TEXT NOT NULL,
  is_public INTEGER NOT NULL,
  create_replay INTEGER,
  sport_type_id INTEGER REFERENCES sport_types(id),
  lat REAL,
  lon REAL,
  offered_to_new_users INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS teams (
  id INTEGER PRIMARY KEY,
  field_id INTEGER NOT NULL REFERENCES fields(id),
  name TEXT NOT NULL,
  img TEXT NOT NULL,
  UNIQUE (field_id, name)
);
CREATE TABLE IF NOT EXISTS pitches (
  id INTEGER PRIMARY KEY,
  field_id INTEGER NOT NULL REFERENCES fields(id),
  name TEXT NOT NULL,
  display_text TEXT
);
CREATE TABLE IF NOT EXISTS sessions (
  id INTEGER PRIMARY KEY,
  mar_session_id INTEGER,
  field_id INTEGER NOT NULL REFERENCES fields(id),
  pitch_id INTEGER NOT NULL REFERENCES pitches(id),
  name TEXT NOT NULL,
  start_date TEXT NOT NULL,
  end_date TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS clips (
  id INTEGER PRIMARY KEY,
  session_id INTEGER NOT NULL REFERENCES sessions(id),
  media_file TEXT NOT NULL,
  thumbnail_file TEXT,
  offensive INTEGER NOT NULL,
  clip_creation_time TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS clips_by_session ON clips(session_id);
CREATE TABLE IF NOT EXISTS users (
  -- never reuse the id of a deleted account
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  firebase_uid TEXT NOT NULL UNIQUE,
  email TEXT,
  first_name TEXT,
  last_name TEXT,
  approved_terms INTEGER NOT NULL,
  default_field_id INTEGER REFERENCES fields(id),
  image TEXT
);
CREATE TABLE IF NOT EXISTS uploaded_pictures (
  name TEXT PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE
);
CREATE TABLE IF NOT EXISTS user_fields (
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  field_id INTEGER NOT NULL REFERENCES fields(id),
  position INTEGER NOT NULL,
  PRIMARY KEY (user_id, field_id)
);
CREATE TABLE IF NOT EXISTS favorites (
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  clip_id INTEGER NOT NULL REFERENCES clips(id),
  created_at TEXT NOT NULL,
  PRIMARY KEY (user_id, clip_id)
);
CREATE TABLE IF NOT EXISTS claims (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  clip_id INTEGER NOT NULL REFERENCES clips(id),
  reason TEXT NOT NULL,
  created_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS replay_requests (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  pitch_id INTEGER NOT NULL REFERENCES pitches(id),
  created_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS edited_videos (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  field_id INTEGER NOT NULL REFERENCES fields(id),
  session_id INTEGER NOT NULL REFERENCES sessions(id),
  video_file TEXT NOT NULL,
  created_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS edited_video_clips (
  edited_video_id INTEGER NOT NULL REFERENCES edited_videos(id) ON DELETE CASCADE,
  position INTEGER NOT NULL,
  clip_id INTEGER NOT NULL REFERENCES clips(id),
  PRIMARY KEY (edited_video_id, position)
);
CREATE TABLE IF NOT EXISTS configuration_flags (
  position INTEGER PRIMARY KEY,
  key TEXT NOT NULL UNIQUE,
  value TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS crash_reports (
  id INTEGER PRIMARY KEY,
  received_at TEXT NOT NULL,
  report TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS mixpanel_records (
  id INTEGER PRIMARY KEY,
  received_at TEXT NOT NULL,
  kind TEXT NOT NULL,
  event TEXT,
  distinct_id TEXT,
  properties TEXT NOT NULL
);
`;

/** Every table, children before parents, so deleting in this order respects the keys. */
export const tablesInDeletionOrder = [
  'mixpanel_records',
  'crash_reports',
  'configuration_flags',
  'edited_video_clips',
  'edited_videos',
  'replay_requests',
  'claims',
  'favorites',
  'user_fields',
  'uploaded_pictures',
  'users',
  'clips',
  'sessions',
  'pitches',
  'teams',
  'fields',
  'sport_types',
];

/**
 * Can run on each start: IF NOT EXISTS skips what is already there and leaves its rows alone. For
 * the same reason a column edited in the script does not reach an existing table; that database
 * has to be altered separately or built anew. Call it before preparing statements on these tables,
 * because SQLite resolves table names when a statement is prepared.
 */
export function createSchema(db: Database): void {
  // exec runs the whole script, where prepare takes a single statement. It opens no transaction of
  // its own, so a failure half-way can leave the earlier tables in place, and the next run adds
  // the rest.
  db.exec(tables);
}
