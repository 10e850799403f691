import type { Database } from 'better-sqlite3';

import { HttpError } from './http_error';
import type { VerifiedIdentity } from './token_verifier';
import type { Uploads } from './uploads';
import { fieldById, fieldColumns, type FieldRow, type UserRow, type WireForms } from './wire_forms';

/** The user records of the back-end, keyed by the identity provider's uid. */
export class Users {
  constructor(
    private readonly db: Database,
    private readonly wire: WireForms,
    private readonly uploads: Uploads,
    /** Called once for each new record. */
    private readonly onCreated: (userId: number, email: string | null) => void = () => {},
  ) {}

  /** The record of this identity, made on first sight with the centres offered to newcomers. */
  findOrCreate(identity: VerifiedIdentity): UserRow {
    const existing = this.db.prepare('SELECT * FROM users WHERE firebase_uid = ?').get(identity.uid) as
      UserRow | undefined;
    if (existing) return existing;
    const created = this.db.transaction(() => {
      const { lastInsertRowid } = this.db
        .prepare('INSERT INTO users (firebase_uid, email, approved_terms) VALUES (?, ?, 0)')
        .run(identity.uid, identity.email);
      const userId = Number(lastInsertRowid);
      this.db
        .prepare(
          `INSERT INTO user_fields (user_id, field_id, position)
           SELECT ?, id, ROW_NUMBER() OVER (ORDER BY id) FROM fields WHERE offered_to_new_users = 1`,
        )
        .run(userId);
      return this.db.prepare('SELECT * FROM users WHERE id = ?').get(userId) as UserRow;
    })();
    this.onCreated(created.id, created.email);
    return created;
  }

  /** Throws a 409 when the account was deleted meanwhile (by another request of its own). */
  byId(userId: number): UserRow {
    const user = this.db.prepare('SELECT * FROM users WHERE id = ?').get(userId) as UserRow | undefined;
    if (!user) throw new HttpError(409, 'This account no longer exists');
    return user;
  }

  fieldsOf(userId: number): FieldRow[] {
    return this.db
      .prepare(
        `SELECT ${fieldColumns} FROM user_fields uf JOIN fields f ON f.id = uf.field_id
         LEFT JOIN sport_types st ON st.id = f.sport_type_id WHERE uf.user_id = ? ORDER BY uf.position`,
      )
      .all(userId) as FieldRow[];
  }

  json(user: UserRow): Record<string, unknown> {
    const defaultField =
      user.default_field_id === null ? undefined : fieldById(this.db, user.default_field_id);
    return this.wire.user(
      user,
      this.fieldsOf(user.id).map((f) => this.wire.field(f)),
      defaultField ? this.wire.field(defaultField) : null,
    );
  }

  update(userId: number, changes: UserChanges): void {
    const columns: [string, unknown][] = [];
    if (changes.firstName !== undefined) columns.push(['first_name', changes.firstName]);
    if (changes.lastName !== undefined) columns.push(['last_name', changes.lastName]);
    if (changes.image !== undefined) columns.push(['image', changes.image]);
    if (changes.approvedTerms !== undefined) columns.push(['approved_terms', changes.approvedTerms ? 1 : 0]);
    if (changes.defaultField !== undefined) columns.push(['default_field_id', changes.defaultField]);
    if (columns.length === 0) return;
    this.db
      .prepare(`UPDATE users SET ${columns.map(([name]) => `${name} = ?`).join(', ')} WHERE id = ?`)
      .run(...columns.map(([, value]) => value), userId);
  }

  /** Records that this user uploaded the picture `name`. */
  addPicture(userId: number, name: string): void {
    this.db.prepare('INSERT INTO uploaded_pictures (name, user_id) VALUES (?, ?)').run(name, userId);
  }

  /** Whether `name` is a picture this user uploaded. */
  ownsPicture(userId: number, name: string): boolean {
    return (
      this.db.prepare('SELECT 1 FROM uploaded_pictures WHERE name = ? AND user_id = ?').get(name, userId) !==
      undefined
    );
  }

  /** Deletes a picture of this user, file and record, unless an account still shows it. */
  removePicture(userId: number, name: string): void {
    if (this.db.prepare('SELECT 1 FROM users WHERE image = ?').get(name) !== undefined) return;
    const { changes } = this.db
      .prepare('DELETE FROM uploaded_pictures WHERE name = ? AND user_id = ?')
      .run(name, userId);
    if (changes > 0) this.uploads.remove('image', name);
  }

  /** The names of every uploaded file that has its record: pictures and edited videos. */
  recordedUploads(): Set<string> {
    const rows = this.db
      .prepare('SELECT name FROM uploaded_pictures UNION ALL SELECT video_file FROM edited_videos')
      .pluck()
      .all() as string[];
    return new Set(rows);
  }

  /** Deletes the account with its uploaded pictures and edited videos, files included: nothing of it stays public. */
  delete(userId: number): void {
    const pictures = this.db.prepare('SELECT name FROM uploaded_pictures WHERE user_id = ?').all(userId) as {
      name: string;
    }[];
    const videos = this.db.prepare('SELECT video_file FROM edited_videos WHERE user_id = ?').all(userId) as {
      video_file: string;
    }[];
    this.db.prepare('DELETE FROM users WHERE id = ?').run(userId);
    for (const { name } of pictures) this.uploads.remove('image', name);
    for (const { video_file } of videos) this.uploads.remove('video', video_file);
  }
}

/** The account fields the app may change; absent keys stay as they are. */
export type UserChanges = {
  firstName?: string | null;
  lastName?: string | null;
  image?: string | null;
  approvedTerms?: boolean;
  defaultField?: number | null;
};
