/*
 * Starts the back-end: reads the configuration, opens the database, seeds it if needed, builds the
 * server around both and listens. The same database handle and verifier are kept for the shutdown,
 * which a signal starts.
 */
import path from 'node:path';

import { buildDemoServer } from './app';
import { readDemoConfig } from './config';
import { openDatabase } from './database';
import { benchClipFiles } from './media_files';
import { seedDatabase } from './seed';
import { emulatorSignInLinks } from './sign_in_links';
import { tokenVerifierFor } from './token_verifier';

async function main(): Promise<void> {
  const config = readDemoConfig();
  const db = openDatabase(path.join(config.dataDir, 'korval.sqlite'));
  const { n: fieldCount } = db.prepare('SELECT COUNT(*) AS n FROM fields').get() as { n: number };
  // Seeds only when there are no fields, so a restart keeps the data already stored.
  if (fieldCount === 0) seedDatabase(db, new Date(), benchClipFiles(config.benchMediaDir));
  const verifier = tokenVerifierFor(config);
  const app = await buildDemoServer({
    config,
    db,
    verifier,
    signInLinks: emulatorSignInLinks(config.authEmulatorUrl, config.firebaseProjectId),
    logLevel: process.env.KORVAL_DEMO_LOG_LEVEL || 'warn',
  });

  let stopping = false;
  const stop = async () => {
    // A second signal during the shutdown is ignored, so nothing is closed twice.
    if (stopping) return;
    stopping = true;
    // The server closes first, as its routes use the verifier and the database.
    await app.close();
    await verifier.close();
    db.close();
    process.exit(0);
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);

  // "localhost" binds every loopback address it names (127.0.0.1 and ::1), nothing else.
  await app.listen({ host: 'localhost', port: config.apiPort });
  console.log(
    `Korval demo back-end on ${config.webSiteUrl} (API ${config.webSiteUrl}/new-api/, mailbox ${config.webSiteUrl}/mailbox)`,
  );
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
