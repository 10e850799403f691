import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

import fastifyCompress from '@fastify/compress';
import fastifyStatic from '@fastify/static';
import Fastify, {
  type FastifyError,
  type FastifyInstance,
  type FastifyReply,
  type FastifyRequest,
} from 'fastify';

import { type ClientTimeouts, clientTimeouts, fastifyTimeouts } from '../client_timeouts';
import { replyFrameworkErrorsBriefly } from '../server/error_replies';
import { type AppOrigins, contentSecurityPolicy } from './content_security_policy';

// The exporter names bundles and assets after their content (index-<md5>.js, MaterialIcons.<md5>.ttf).
const CONTENT_HASHED = /[.-][0-9a-f]{20,}\.[a-z0-9]+$/i;
const FOR_A_YEAR = 'public, max-age=31536000, immutable';
/** index.html and other unhashed files: asked again each time, so a new export is seen at once. */
const REVALIDATE = 'no-cache';

/** How long a browser may keep the file at `filePath` (or its compressed copy) without asking again. */
export function cacheControlFor(filePath: string): string {
  return CONTENT_HASHED.test(path.basename(filePath).replace(/\.(br|gz)$/, '')) ? FOR_A_YEAR : REVALIDATE;
}

// A path naming a file: one with an extension, or any under the export's own folders.
const FILE_PATH = /^\/(?:_expo|assets)\/|\.[A-Za-z0-9]+$/;

/** Whether `url` names a file of the export rather than a page of the app. */
function namesAFile(url: string): boolean {
  return FILE_PATH.test(url.split('?')[0].replace(/\/{2,}/g, '/'));
}

/** Settings the page carries for the app to read over the ones its export embedded (setting name: value). */
export type ServedSettings = Readonly<Record<string, string>>;

/** The name of the page's meta element that carries the served settings as JSON. */
export const servedSettingsMetaName = 'korval-served-settings';

const escapeAttribute = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/** index.html with the served settings in a meta element of its head (none: the page as it is). */
export function pageWithSettings(html: string, settings: ServedSettings): string {
  if (Object.keys(settings).length === 0) return html;
  const meta = `<meta name="${servedSettingsMetaName}" content="${escapeAttribute(JSON.stringify(settings))}">`;
  return html.includes('</head>') ? html.replace('</head>', `${meta}</head>`) : `${meta}${html}`;
}

/**
 * Serves the web export as a single-page app: files as they are, and index.html for any page
 * path (/korval-signup?..., /session-clips?link=..., odd ones such as //session-clips too), so a
 * link opens the app at that address. A missing file (a script, an icon) answers 404.
 * The page carries `servedSettings` (the stack's ports), so one export serves stacks on any ports.
 * Replies are compressed (brotli or gzip, as the browser accepts); content-hashed files are
 * cached for a year, since a new build gives them new names.
 */
export async function buildWebAppServer(
  distDir: string,
  origins: AppOrigins,
  timeouts: ClientTimeouts = clientTimeouts,
  servedSettings: ServedSettings = {},
): Promise<FastifyInstance> {
  if (!fs.existsSync(path.join(distDir, 'index.html'))) {
    throw new Error(
      `No web export in ${distDir}: run "CI=1 EXPO_OFFLINE=1 npx expo export --platform web" first`,
    );
  }
  // Read again when a new export replaces it, so a running server never sends a page whose
  // scripts are gone (and a new version reaches the service worker).
  const pageFile = path.join(distDir, 'index.html');
  let page = { modified: -1, html: '' };
  const currentPage = () => {
    const modified = fs.statSync(pageFile).mtimeMs;
    if (modified !== page.modified)
      page = { modified, html: pageWithSettings(fs.readFileSync(pageFile, 'utf8'), servedSettings) };
    return page.html;
  };
  currentPage();
  const app = Fastify({
    logger: false,
    frameworkErrors: replyFrameworkErrorsBriefly,
    ...fastifyTimeouts(timeouts),
  });
  const policy = contentSecurityPolicy(origins);
  app.addHook('onSend', async (_request, reply) => {
    reply.header('Content-Security-Policy', policy);
    reply.header('X-Content-Type-Options', 'nosniff');
  });
  // Before the static files, so that their streams pass through it. Files the export step
  // compressed ahead (.br, .gz beside them) go out as they are; the rest is compressed here.
  // Brotli's quality 5 takes about 80 ms over the 3 MB bundle and sends a tenth less than 4.
  await app.register(fastifyCompress, {
    encodings: ['br', 'gzip'],
    brotliOptions: { params: { [zlib.constants.BROTLI_PARAM_QUALITY]: 5 } },
  });
  await app.register(fastifyStatic, {
    root: distDir,
    wildcard: true,
    index: false,
    preCompressed: true,
    cacheControl: false,
    setHeaders: (reply, filePath) => reply.header('Cache-Control', cacheControlFor(filePath)),
  });
  const sendPage = (reply: FastifyReply) =>
    reply.header('Cache-Control', REVALIDATE).type('text/html; charset=utf-8').send(currentPage());
  app.get('/', (_request, reply) => sendPage(reply));
  app.get('/index.html', (_request, reply) => sendPage(reply));
  const answerMissing = (request: FastifyRequest, reply: FastifyReply) => {
    if ((request.method !== 'GET' && request.method !== 'HEAD') || namesAFile(request.url))
      return reply.code(404).send({ error: 'Not found' });
    return sendPage(reply);
  };
  app.setNotFoundHandler(answerMissing);
  // The static files refuse paths that are not canonical (//, /./); for a page that is no reason.
  app.setErrorHandler((error: FastifyError, request, reply) => {
    if (error.code === 'FST_STATIC_FORBIDDEN_PATH') return answerMissing(request, reply);
    const status = error.statusCode !== undefined && error.statusCode < 500 ? error.statusCode : 500;
    return reply.code(status).send({ error: status < 500 ? error.message : 'Internal server error' });
  });
  return app;
}
