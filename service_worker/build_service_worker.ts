/**
 * Writes dist/sw.js after the web export: the worker bundled by esbuild, with the precache
 * manifest of the export's files injected by workbox-build. Run before the export is compressed.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { build } from 'esbuild';
import { injectManifest } from 'workbox-build';

export const serviceWorkerFileName = 'sw.js';

// The exporter names bundles and assets after their content: a new build gives them new names.
const CONTENT_HASHED = /[.-][0-9a-f]{20,}/;

export async function buildServiceWorker(distDir: string): Promise<{ count: number; size: number }> {
  const scratch = fs.mkdtempSync(path.join(os.tmpdir(), 'korval-sw-'));
  try {
    const bundled = path.join(scratch, serviceWorkerFileName);
    await build({
      entryPoints: [path.join(__dirname, 'service_worker.ts')],
      bundle: true,
      format: 'iife',
      target: 'es2020',
      minify: true,
      outfile: bundled,
      // Workbox logs and asserts only in its development builds.
      define: { 'process.env.NODE_ENV': '"production"' },
      logLevel: 'warning',
    });
    const { count, size, warnings } = await injectManifest({
      swSrc: bundled,
      swDest: path.join(distDir, serviceWorkerFileName),
      globDirectory: distDir,
      globPatterns: ['**/*.{html,js,css,json,webmanifest,ico,png,svg,gif,jpg,ttf,otf,woff,woff2}'],
      globIgnores: [serviceWorkerFileName, '**/*.br', '**/*.gz', '**/*.map', 'metadata.json'],
      dontCacheBustURLsMatching: CONTENT_HASHED,
      // The app's bundle is larger than Workbox's 2 MB default; a file left out would be missing offline.
      maximumFileSizeToCacheInBytes: 32 * 1024 * 1024,
    });
    if (warnings.length > 0) throw new Error(`Service worker build: ${warnings.join('; ')}`);
    return { count, size };
  } finally {
    fs.rmSync(scratch, { recursive: true, force: true });
  }
}

if (require.main === module) {
  const dir = path.resolve(process.argv[2] ?? 'dist');
  buildServiceWorker(dir).then(
    ({ count, size }) =>
      console.log(
        `Wrote ${path.join(path.relative(process.cwd(), dir) || '.', serviceWorkerFileName)}: ${count} files precached (${Math.round(size / 1024)} KiB)`,
      ),
    (error: unknown) => {
      console.error(String(error));
      process.exit(1);
    },
  );
}
