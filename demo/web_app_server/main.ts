/*
 * Starts the web app's server from environment variables: it works out the stack's addresses,
 * builds the server over the export folder, adds the Android link statement and then listens on
 * localhost. A bad port or fingerprint throws before listening, and the process ends with code 1.
 */
import path from 'node:path';

import { clientTimeouts } from '../client_timeouts';
import { stackAddresses } from '../stack_addresses';
import { appLinkOwnerFromEnvironment, registerAssetLinks } from './asset_links';
import { buildWebAppServer, type ServedSettings } from './web_app_server';

// The stack's ports this server runs with, handed to the app over the ones its export embedded.
const portSettings = {
  KORVAL_API_PORT: 'apiPort',
  KORVAL_APP_PORT: 'appPort',
  KORVAL_AUTH_EMULATOR_PORT: 'authEmulatorPort',
} as const;

function servedPortSettings(env: NodeJS.ProcessEnv): ServedSettings {
  // Unset or empty variables are left out, so the app keeps its embedded value;
  // KORVAL_API_PORT=32788 alone gives `{ apiPort: '32788' }`.
  return Object.fromEntries(
    Object.entries(portSettings).flatMap(([variable, setting]) =>
      env[variable] ? [[setting, env[variable]]] : [],
    ),
  );
}

async function main(): Promise<void> {
  const addresses = stackAddresses(process.env);
  const distDir = path.resolve(process.env.KORVAL_WEB_DIST_DIR || path.join(__dirname, '..', '..', 'dist'));
  const app = await buildWebAppServer(
    distDir,
    { webSiteUrl: addresses.webSiteUrl, identityUrl: addresses.authEmulatorUrl },
    clientTimeouts,
    servedPortSettings(process.env),
  );
  // Must come before `listen`: Fastify refuses new routes once it has started.
  registerAssetLinks(app, appLinkOwnerFromEnvironment(process.env));
  const stop = async () => {
    await app.close();
    process.exit(0);
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
  await app.listen({ host: 'localhost', port: addresses.appPort });
  console.log(`Korval web app on ${addresses.appUrl}`);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
