import path from 'node:path';

import { stackAddresses } from '../stack_addresses';
import { appLinkOwnerFromEnvironment, registerAssetLinks } from './asset_links';
import { buildWebAppServer } from './web_app_server';

async function main(): Promise<void> {
  const addresses = stackAddresses(process.env);
  const distDir = path.resolve(process.env.KORVAL_WEB_DIST_DIR || path.join(__dirname, '..', '..', 'dist'));
  const app = await buildWebAppServer(distDir, {
    webSiteUrl: addresses.webSiteUrl,
    identityUrl: addresses.authEmulatorUrl,
  });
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
