import path from 'node:path';

import { buildWebAppServer } from './web_app_server';

async function main(): Promise<void> {
  const port = Number(process.env.KORVAL_APP_PORT || 8081);
  const distDir = path.resolve(process.env.KORVAL_WEB_DIST_DIR || path.join(__dirname, '..', '..', 'dist'));
  const app = await buildWebAppServer(distDir);
  const stop = async () => {
    await app.close();
    process.exit(0);
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
  await app.listen({ host: 'localhost', port });
  console.log(`Korval web app on http://localhost:${port}`);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
