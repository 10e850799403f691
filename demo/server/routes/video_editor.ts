/*
 * Lists a user's edited videos and accepts new ones. An upload brings the video file along with
 * text fields naming its field, its session and the clips it was cut from. The callback given to
 * uploads.receive checks these fields, then writes the video row and its ordered clip rows
 * together, and returns the stored name for the reply.
 */
import type { FastifyInstance } from 'fastify';

import type { ApiContext } from '../api_context';
import { HttpError } from '../http_error';
import { uploadRateLimit } from '../upload_rate_limit';
import { fieldById } from '../wire_forms';

type EditedVideoRow = { id: number; video_file: string; field_id: number; session_id: number };

/**
 * Refuses "0", "-3", "007" and the empty string, and allows at most 16 digits.
 */
const positiveInteger = /^[1-9][0-9]{0,15}$/;

/**
 * The upload's fields arrive as text outside a route schema, so the number check and the 400 reply
 * have to happen here.
 */
function integerField(fields: Record<string, string>, name: string): number {
  const raw = fields[name];
  if (raw === undefined || !positiveInteger.test(raw))
    throw new HttpError(400, `${name} must be a positive integer`);
  return Number(raw);
}

/** "clipIds[0]", "clipIds[2]", ... in position order; gaps are allowed (the app skips repeats). */
function clipIds(fields: Record<string, string>): number[] {
  // Sorts by the number in the brackets, since as text "10" would come before "2". Other keys are
  // ignored, and without a matching key the list is empty.
  return Object.keys(fields)
    .map((key) => ({ key, match: /^clipIds\[(\d+)\]$/.exec(key) }))
    .filter((entry): entry is { key: string; match: RegExpExecArray } => entry.match !== null)
    .sort((a, b) => Number(a.match[1]) - Number(b.match[1]))
    .map(({ key }) => integerField(fields, key));
}

export function videoEditorRoutes(app: FastifyInstance, ctx: ApiContext): void {
  const { db, wire, uploads, now } = ctx;
  const uploadLimit = uploadRateLimit(ctx.config);

  app.get('/video-editor', async (request) => {
    const rows = db
      .prepare(
        'SELECT id, video_file, field_id, session_id FROM edited_videos WHERE user_id = ? ORDER BY created_at DESC, id DESC',
      )
      .all(request.korvalUser.id) as EditedVideoRow[];
    return {
      items: rows.map((row) => {
        // A field that cannot be found becomes null, so the video stays in the list.
        const field = fieldById(db, row.field_id);
        return {
          id: row.id,
          videoFile: row.video_file,
          field: field ? wire.field(field) : null,
          session: row.session_id,
        };
      }),
    };
  });

  app.post('/video-editor', uploadLimit, async (request, reply) => {
    const videoFile = await uploads.receive(request, 'video', ({ name, fields }) => {
      const fieldId = integerField(fields, 'fieldId');
      const sessionId = integerField(fields, 'sessionId');
      const ids = clipIds(fields);
      if (!fieldById(db, fieldId)) throw new HttpError(400, 'fieldId must be the id of a field');
      const session = db.prepare('SELECT field_id FROM sessions WHERE id = ?').get(sessionId) as
        { field_id: number } | undefined;
      // Covers an unknown session as well as one that belongs to another field.
      if (!session || session.field_id !== fieldId)
        throw new HttpError(400, 'sessionId must be a session of fieldId');
      // Prepared once and run for each id. An empty list passes, and the video is then stored
      // without clip rows.
      const known = db.prepare('SELECT 1 FROM clips WHERE id = ?');
      if (ids.some((id) => !known.get(id))) throw new HttpError(400, 'clipIds must be ids of clips');
      // One transaction for the video and its clips, so a failed clip insert does not leave a
      // video with part of its list.
      db.transaction(() => {
        const { lastInsertRowid } = db
          .prepare(
            'INSERT INTO edited_videos (user_id, field_id, session_id, video_file, created_at) VALUES (?, ?, ?, ?, ?)',
          )
          .run(request.korvalUser.id, fieldId, sessionId, name, now().toISOString());
        const clip = db.prepare(
          'INSERT INTO edited_video_clips (edited_video_id, position, clip_id) VALUES (?, ?, ?)',
        );
        // The position is the index in the sorted list, not the number sent: clipIds[0] and
        // clipIds[2] are stored at 0 and 1.
        ids.forEach((id, position) => clip.run(Number(lastInsertRowid), position, id));
      })();
      return name;
    });
    return reply.code(201).send({ videoFile });
  });
}
