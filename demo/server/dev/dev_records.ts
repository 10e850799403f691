/*
 * Turns a table of named SQL queries into one GET route each, so adding an entry to the table adds
 * a listing under /dev/. A request runs its query in full, unpacks clip ids where the row has
 * them, and then keeps the rows of the e-mail asked for, if one was given. Each query must
 * therefore select a column called email.
 */
import type { FastifyInstance } from 'fastify';

import type { ApiContext } from '../api_context';

// What the app asked of the back-end, for browser tests to check. Each entry names the user's e-mail.
const listings: Record<string, string> = {
  favorites: `SELECT u.email, f.clip_id AS clipId, c.session_id AS sessionId, f.created_at AS createdAt
    FROM favorites f JOIN users u ON u.id = f.user_id JOIN clips c ON c.id = f.clip_id ORDER BY f.created_at DESC`,
  claims: `SELECT cl.id, u.email, cl.clip_id AS clipId, cl.reason, cl.created_at AS createdAt
    FROM claims cl JOIN users u ON u.id = cl.user_id ORDER BY cl.id DESC`,
  'replay-requests': `SELECT r.id, u.email, r.pitch_id AS pitchId, p.name AS pitchName, p.field_id AS fieldId, r.created_at AS createdAt
    FROM replay_requests r JOIN users u ON u.id = r.user_id JOIN pitches p ON p.id = r.pitch_id ORDER BY r.id DESC`,
  'edited-videos': `SELECT e.id, u.email, e.video_file AS videoFile, e.field_id AS fieldId, e.session_id AS sessionId,
    (SELECT json_group_array(clip_id) FROM (SELECT clip_id FROM edited_video_clips WHERE edited_video_id = e.id ORDER BY position)) AS clipIds
    FROM edited_videos e JOIN users u ON u.id = e.user_id ORDER BY e.id DESC`,
  users: `SELECT id, email, firebase_uid AS firebaseUid, first_name AS firstName, last_name AS lastName,
    approved_terms AS approvedTerms, default_field_id AS defaultField, image FROM users ORDER BY id`,
};

export function devRecordRoutes(app: FastifyInstance, { db }: ApiContext): void {
  for (const [name, sql] of Object.entries(listings)) {
    // Prepared once, at registration, so the tables must exist by then and a mistake in the SQL
    // stops the start rather than a later request.
    const statement = db.prepare(sql);
    app.get<{ Querystring: { email?: string } }>(
      `/dev/${name}`,
      { schema: { querystring: { type: 'object', properties: { email: { type: 'string' } } } } },
      async (request) => {
        const wanted = request.query.email?.toLowerCase();
        // SQLite hands the JSON array over as text: "[3,7]" becomes [3,7] here, and rows without
        // clipIds pass unchanged.
        const rows = (statement.all() as Record<string, unknown>[]).map((row): Record<string, unknown> =>
          typeof row.clipIds === 'string' ? { ...row, clipIds: JSON.parse(row.clipIds) as unknown } : row,
        );
        // Only a missing parameter lists everything; "?email=" compares with the empty text.
        return {
          items:
            wanted === undefined ? rows : rows.filter((row) => String(row.email).toLowerCase() === wanted),
        };
      },
    );
  }
}
