import path from 'node:path';

import fastifyCors from '@fastify/cors';
import fastifyMultipart from '@fastify/multipart';
import type { Database } from 'better-sqlite3';
import Fastify, { type FastifyInstance } from 'fastify';

import type { ApiContext } from './api_context';
import { requireSignedInUser } from './authentication';
import type { DemoConfig } from './config';
import { DemoAccountMaterial } from './demo_account';
import { configurationFlagDevRoutes } from './dev/configuration_flags_dev';
import { crashCollectorRoutes } from './dev/crashes';
import { devRecordRoutes } from './dev/dev_records';
import { mailboxRoutes } from './dev/mailbox';
import { mixpanelCollectorRoutes } from './dev/mixpanel';
import { resetRoutes } from './dev/reset';
import { replyErrorsBriefly } from './error_replies';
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
import type { TokenVerifier } from './token_verifier';
import { Uploads } from './uploads';
import { Users } from './users';
import { WireForms } from './wire_forms';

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
  const app = Fastify({
    logger: { level: logLevel },
    bodyLimit: 1024 * 1024,
    // Unknown keys are refused rather than silently dropped.
    ajv: { customOptions: { removeAdditional: false } },
  });
  replyErrorsBriefly(app);
  refuseInfiniteNumbers(app);

  await app.register(fastifyCors, {
    origin: config.allowedOrigins,
    methods: ['GET', 'HEAD', 'POST', 'PUT', 'PATCH', 'DELETE'],
    allowedHeaders: ['Authorization', 'Content-Type', 'Range'],
    exposedHeaders: ['Content-Length', 'Content-Range', 'Accept-Ranges'],
    maxAge: 600,
  });

  // The app labels body-less PATCH, POST and DELETE requests as JSON too.
  const jsonParser = app.getDefaultJsonParser('error', 'error');
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    const text = body.toString();
    if (text === '') return done(null, undefined);
    try {
      refuseDeepJson(text);
    } catch (error) {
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
  const ctx: ApiContext = {
    config,
    db,
    wire,
    users: new Users(db, wire, uploads, (userId, email) => demoAccount.giveTo(userId, email)),
    uploads,
    now,
  };

  await app.register(
    async (api) => {
      configurationFlagRoutes(api, ctx);
      await api.register(async (signedIn) => {
        requireSignedInUser(signedIn, verifier, ctx.users);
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

  await staticSiteRoutes(app, ctx);
  if (config.devMode) {
    mailboxRoutes(app, signInLinks);
    devRecordRoutes(app, ctx);
    crashCollectorRoutes(app, ctx);
    await mixpanelCollectorRoutes(app, ctx);
    configurationFlagDevRoutes(app, ctx);
    resetRoutes(app, ctx);
  }
  return app;
}
