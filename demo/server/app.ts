/*
 * Assembles the demo's Fastify instance and returns it without listening on a port. Error
 * handling, CORS and body parsing are set up first; then the shared services are built once and
 * bundled into the context that the route functions receive. Under `/new-api` the configuration
 * flags stand outside the nested scope that requires a signed-in user, and the other API routes
 * stand inside it. The collectors and the static site lie outside that prefix, and the developer
 * routes exist only in dev mode.
 */
import path from 'node:path';

import fastifyCors from '@fastify/cors';
import fastifyMultipart from '@fastify/multipart';
import type { Database } from 'better-sqlite3';
import Fastify, { type FastifyInstance } from 'fastify';

import { fastifyTimeouts } from '../client_timeouts';
import type { ApiContext } from './api_context';
import { requireSignedInUser } from './authentication';
import { validateBodiesStrictly } from './body_validation';
import { collectorRoutes } from './collectors';
import type { DemoConfig } from './config';
import { DemoAccountMaterial } from './demo_account';
import { configurationFlagDevRoutes } from './dev/configuration_flags_dev';
import { crashCollectorRoutes } from './dev/crashes';
import { devRecordRoutes } from './dev/dev_records';
import { emulatorProviderPageRoutes } from './dev/emulator_provider_pages';
import { mailboxRoutes } from './dev/mailbox';
import { mixpanelCollectorRoutes } from './dev/mixpanel';
import { resetRoutes } from './dev/reset';
import { replyErrorsBriefly, replyFrameworkErrorsBriefly } from './error_replies';
import { refuseInfiniteNumbers } from './finite_numbers';
import type { HttpError } from './http_error';
import { refuseDeepJson } from './json_nesting';
import { claimRoutes } from './routes/claims';
import { clipRoutes } from './routes/clips';
import { configurationFlagRoutes } from './routes/configuration_flags';
import { favoriteRoutes } from './routes/favorites';
import { fieldRoutes } from './routes/fields';
import { pitchRoutes } from './routes/pitches';
import { sessionRoutes } from './routes/sessions';
import { teamRoutes } from './routes/teams';
import { userRoutes } from './routes/user';
import { videoEditorRoutes } from './routes/video_editor';
import type { SignInLinkSource } from './sign_in_links';
import { staticSiteRoutes } from './static_site';
import { boundedTokenVerifier, type TokenVerifier } from './token_verifier';
import { countUploadsPerAccount } from './upload_rate_limit';
import { Uploads } from './uploads';
import { Users } from './users';
import { WireForms } from './wire_forms';

/**
 * `now` and `logLevel` may be left out: the server then uses the real clock and logs nothing.
 */
export type DemoServerOptions = {
  config: DemoConfig;
  db: Database;
  verifier: TokenVerifier;
  signInLinks: SignInLinkSource;
  now?: () => Date;
  logLevel?: string;
};

/** The demo back-end: the app's API under /new-api/, the web site, and the /dev/ helpers. */
export async function buildDemoServer({
  config,
  db,
  verifier,
  signInLinks,
  now = () => new Date(),
  logLevel = 'silent',
}: DemoServerOptions): Promise<FastifyInstance> {
  // The body limit is 1,048,576 bytes, far below a video; uploads have limits of their own, given
  // to `Uploads` below.
  const app = Fastify({
    logger: { level: logLevel },
    bodyLimit: 1024 * 1024,
    frameworkErrors: replyFrameworkErrorsBriefly,
    ...fastifyTimeouts(config),
  });
  replyErrorsBriefly(app);
  validateBodiesStrictly(app);
  refuseInfiniteNumbers(app);
  // Every reply keeps the type it is sent with; a browser never guesses another.
  app.addHook('onSend', async (_request, reply) => {
    reply.header('X-Content-Type-Options', 'nosniff');
  });

  // An origin outside the list gets no allow-origin header, so a browser keeps the reply from that
  // page's scripts. The exposed headers let the app's own scripts read ranges and lengths, and a
  // browser may reuse a preflight answer for 600 seconds, ten minutes.
  await app.register(fastifyCors, {
    origin: config.allowedOrigins,
    methods: ['GET', 'HEAD', 'POST', 'PUT', 'PATCH', 'DELETE'],
    allowedHeaders: ['Authorization', 'Content-Type', 'Range'],
    exposedHeaders: ['Content-Length', 'Content-Range', 'Accept-Ranges'],
    maxAge: 600,
  });

  // The app labels body-less PATCH, POST and DELETE requests as JSON too.
  const jsonParser = app.getDefaultJsonParser('error', 'error');
  // The replacement adds two steps ahead of the default parser, which still does the parsing.
  // Asked for with 'error' twice, that parser refuses keys that would tamper with an object's
  // prototype.
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    const text = body.toString();
    // Fastify's own parser answers 400 to an empty JSON body. An undefined body lets such a
    // request reach its route, and a route that needs a body has to refuse it itself.
    if (text === '') return done(null, undefined);
    try {
      // Works on the raw text, so a body nested too deeply is refused before it is parsed.
      refuseDeepJson(text);
    } catch (error) {
      // The error goes to `done`, which sends it through Fastify's error handling like any other
      // parser failure.
      return done(error as HttpError, undefined);
    }
    return jsonParser(request, text, done);
  });
  await app.register(fastifyMultipart);

  const wire = new WireForms(config.webSiteUrl);
  const uploads = new Uploads(path.join(config.dataDir, 'site'), {
    video: config.maxVideoUploadBytes,
    image: config.maxImageUploadBytes,
  });
  const demoAccount = new DemoAccountMaterial(db, uploads, config, now);
  // The callback passes a user's id and email on to the demo account's material, so `Users` needs
  // no reference to that class.
  const users = new Users(db, wire, uploads, (userId, email) => demoAccount.giveTo(userId, email));
  // Left by a crash: partial uploads, and files whose record was never written or was deleted.
  uploads.keepOnly(users.recordedUploads());
  const ctx: ApiContext = { config, db, wire, users, uploads, now };
  // One wrapped verifier serves every signed-in route, so the time limit on a check and the memory
  // of verified tokens are set in this one place.
  const checkedVerifier = boundedTokenVerifier(verifier, {
    timeoutMs: config.tokenCheckTimeoutMs,
    memoryMs: config.verifiedTokenMemoryMs,
  });

  await app.register(
    async (api) => {
      configurationFlagRoutes(api, ctx);
      // Fastify keeps hooks added inside a registered function to that function's scope. The
      // sign-in requirement therefore covers the routes below but not the configuration flags
      // above; a route that needs a user must be added in here.
      await api.register(async (signedIn) => {
        requireSignedInUser(signedIn, checkedVerifier, ctx.users);
        await countUploadsPerAccount(signedIn);
        clipRoutes(signedIn, ctx);
        favoriteRoutes(signedIn, ctx);
        claimRoutes(signedIn, ctx);
        sessionRoutes(signedIn, ctx);
        teamRoutes(signedIn, ctx);
        pitchRoutes(signedIn, ctx);
        fieldRoutes(signedIn, ctx);
        userRoutes(signedIn, ctx);
        videoEditorRoutes(signedIn, ctx);
      });
    },
    { prefix: '/new-api' },
  );

  await collectorRoutes(app, ctx);
  await staticSiteRoutes(app, ctx);
  // Decided once, at start-up: without dev mode these routes are not registered at all. They stand
  // outside the signed-in scope, so they ask for no token.
  if (config.devMode) {
    mailboxRoutes(app, signInLinks);
    devRecordRoutes(app, ctx);
    crashCollectorRoutes(app, ctx);
    mixpanelCollectorRoutes(app, ctx);
    configurationFlagDevRoutes(app, ctx);
    resetRoutes(app, ctx);
    emulatorProviderPageRoutes(app, ctx);
  }
  return app;
}
