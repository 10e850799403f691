/*
 * Gives one configured account a ready-made set of records: favourites on up to two clips of a
 * fixed session, and an edited video made of those same clips. The session row must exist first,
 * because its field id goes into the video row; without it nothing is copied or written. The video
 * file is copied into the uploads next, and its result is stored by the single transaction that
 * writes the rows.
 */
import path from 'node:path';

import type { Database } from 'better-sqlite3';

import type { DemoConfig } from './config';
import type { Uploads } from './uploads';

// The demo account's material: two clips of the 25-clip session and a video edited from them.
const materialSessionId = 2;
const editedFromMedia = path.join('clips', 'clip_c.mp4');

/** Gives the demo account, when first seen, favourites and an edited video, so those pages have something to show. */
export class DemoAccountMaterial {
  constructor(
    private readonly db: Database,
    private readonly uploads: Uploads,
    private readonly config: DemoConfig,
    private readonly now: () => Date,
  ) {}

  giveTo(userId: number, email: string | null): void {
    if (email === null || email.toLowerCase() !== this.config.demoAccountEmail.toLowerCase()) return;
    const session = this.db.prepare('SELECT field_id FROM sessions WHERE id = ?').get(materialSessionId) as
      { field_id: number } | undefined;
    if (!session) return;
    const clipIds = (
      this.db
        .prepare('SELECT id FROM clips WHERE session_id = ? ORDER BY id LIMIT 2')
        .all(materialSessionId) as { id: number }[]
    ).map(({ id }) => id);
    const videoFile = this.uploads.copyIn('video', path.join(this.config.mediaDir, editedFromMedia));
    const at = this.now().toISOString();
    this.db.transaction(() => {
      const favorite = this.db.prepare(
        'INSERT OR IGNORE INTO favorites (user_id, clip_id, created_at) VALUES (?, ?, ?)',
      );
      for (const clipId of clipIds) favorite.run(userId, clipId, at);
      // This insert has no OR IGNORE, unlike the favourites, so a repeated call is not quietly
      // skipped here.
      const { lastInsertRowid } = this.db
        .prepare(
          'INSERT INTO edited_videos (user_id, field_id, session_id, video_file, created_at) VALUES (?, ?, ?, ?, ?)',
        )
        .run(userId, session.field_id, materialSessionId, videoFile, at);
      const clip = this.db.prepare(
        'INSERT INTO edited_video_clips (edited_video_id, position, clip_id) VALUES (?, ?, ?)',
      );
      // Positions start at 0 and follow the id order of the query above.
      clipIds.forEach((clipId, position) => clip.run(Number(lastInsertRowid), position, clipId));
    })();
  }
}
