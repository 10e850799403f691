/*
 * Registers the public GET routes of the web site on the Fastify instance it is given. Folder
 * routes check the requested name against a pattern and send that very file, while clip routes
 * read an id from the name and send whichever file the clip's database row holds. Both depend on
 * the `sendFile` method that the static plugin adds to replies, so the plugin is registered before
 * the routes. The other routes answer with short HTML built in place or with pages from the site
 * folder.
 */
import path from 'node:path';

import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply } from 'fastify';

import type { ApiContext } from './api_context';
import { benchClipPrefix } from './media_files';

// One path segment, no leading dot: nothing outside the folder, no hidden files.
const plainFileName = /^[A-Za-z0-9_-][A-Za-z0-9_.-]*$/;

/** The public web site: committed media and pages, uploads, and each clip's own address. */
export async function staticSiteRoutes(
  app: FastifyInstance,
  { config, db, uploads }: ApiContext,
): Promise<void> {
  // `serve: false` adds `reply.sendFile` without a catch-all route, so a file under `mediaDir` is
  // reachable only through the routes below. Each call passes its own folder, which overrides this
  // root.
  await app.register(fastifyStatic, { root: config.mediaDir, serve: false });

  // The router has already decoded the parameter: `..%2Fa.jpg` arrives as `../a.jpg` and fails the
  // pattern on its first character. A name that passes but has no file still ends as a 404 from
  // the plugin.
  const send = (reply: FastifyReply, folder: string, file: string) =>
    plainFileName.test(file) ? reply.sendFile(file, folder) : reply.code(404).send({ error: 'Not found' });

  // Each prefix must end in a slash, because `:file` is appended to it directly.
  const folders: [string, string][] = [
    ['/assets/images/app/', path.join(config.mediaDir, 'app')],
    ['/assets/videos/ads/', path.join(config.mediaDir, 'ads')],
    ['/media/teams/', path.join(config.mediaDir, 'teams')],
    ['/media/fields/', path.join(config.mediaDir, 'fields')],
    ['/assets/videos/video-editor/', uploads.folders.video],
    ['/assets/images/users/', uploads.folders.image],
  ];
  for (const [prefix, folder] of folders) {
    app.get<{ Params: { file: string } }>(`${prefix}:file`, (request, reply) =>
      send(reply, folder, request.params.file),
    );
  }

  // Every clip has its own address; the demo clips share a handful of committed files.
  const clipMedia = db.prepare('SELECT media_file, thumbnail_file FROM clips WHERE id = ?');
  // `extension` goes into a regular expression unescaped, so it has to be plain letters.
  const clipRoute = (
    prefix: string,
    extension: string,
    column: 'media_file' | 'thumbnail_file',
    folder: string,
  ) =>
    app.get<{ Params: { file: string } }>(`${prefix}:file`, (request, reply) => {
      // For `clip-12.mp4` the digits give id 12, and row 12 decides the file. Leading zeros vanish
      // in `Number`, so `clip-012.mp4` finds the same row.
      const match = new RegExp(`^clip-(\\d+)\\.${extension}$`).exec(request.params.file);
      const row = match
        ? (clipMedia.get(Number(match[1])) as Record<typeof column, string | null> | undefined)
        : undefined;
      // A malformed name, an unknown id and a null column all end up here as no file, with one and
      // the same 404.
      const file = row?.[column];
      if (!file) return reply.code(404).send({ error: 'No such clip' });
      // The prefix marks a file of the bench folder and is cut off before sending. With no such
      // folder configured, these clips are answered as missing.
      if (!file.startsWith(benchClipPrefix)) return reply.sendFile(file, folder);
      return config.benchMediaDir === null
        ? reply.code(404).send({ error: 'No such clip' })
        : reply.sendFile(file.slice(benchClipPrefix.length), config.benchMediaDir);
    });
  clipRoute('/media/clips/', 'mp4', 'media_file', path.join(config.mediaDir, 'clips'));
  clipRoute('/media/thumbnails/', 'jpg', 'thumbnail_file', path.join(config.mediaDir, 'thumbnails'));

  app.get('/', (_request, reply) =>
    reply.type('text/html; charset=utf-8').send(
      `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>Korval demo web site</title></head>
<body style="font-family: sans-serif; max-width: 40em; margin: 2em auto">
<h1>Korval demo web site</h1>
<ul><li><a href="${config.appUrl}">The app</a></li><li><a href="/mailbox">Mailbox (sign-in links)</a></li>
<li><a href="/terms-and-conditions">Terms and Conditions</a></li><li><a href="/privacy-policy">Privacy Policy</a></li>
<li><a href="/advertiser">The sponsor's page ("Shop Now")</a></li></ul>
</body></html>`,
    ),
  );

  // Stand-ins for the outside sites the about and contact pages open.
  const standIn = (title: string, detail: string) =>
    `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>${title}</title></head>
<body style="font-family: sans-serif; max-width: 40em; margin: 2em auto"><h1>${title}</h1><p>${detail}</p></body></html>`;
  const html = (reply: FastifyReply, page: string) => reply.type('text/html; charset=utf-8').send(page);
  app.get('/store/kor.val.replays', (_request, reply) =>
    html(reply, standIn('KORVAL on the store', "The demo stands in for the app's store page.")),
  );
  app.get('/social/tiktok', (_request, reply) =>
    html(reply, standIn('KORVAL on TikTok', 'The demo stands in for the TikTok profile.')),
  );
  app.get('/social/instagram', (_request, reply) =>
    html(reply, standIn('KORVAL on Instagram', 'The demo stands in for the Instagram profile.')),
  );
  // The number is only checked for 6 to 15 digits and never put into the page.
  app.get<{ Params: { number: string } }>('/click-to-chat/:number', (request, reply) =>
    /^\d{6,15}$/.test(request.params.number)
      ? html(
          reply,
          standIn(
            'Chat with KORVAL support',
            'The demo stands in for the click-to-chat page of the support number.',
          ),
        )
      : reply.code(404).send({ error: 'Not found' }),
  );

  // These names come from the list, not from the request, so they skip the `plainFileName` test.
  for (const page of ['terms-and-conditions', 'privacy-policy', 'advertiser']) {
    app.get(`/${page}`, (_request, reply) =>
      reply.type('text/html; charset=utf-8').sendFile(`${page}.html`, config.siteDir),
    );
  }
}
