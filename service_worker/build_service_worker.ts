/**
 * Writes dist/sw.js after the web export: the worker bundled by esbuild, with the precache
 * manifest of the export's files injected by workbox-build. Run before the export is compressed.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { build } from 'esbuild';
import { getManifest, injectManifest } from 'workbox-build';

export const serviceWorkerFileName = 'sw.js';

// The exporter names bundles and assets after their content: a new build gives them new names.
const CONTENT_HASHED = /[.-][0-9a-f]{20,}/;

const SHELL_FILES = ['**/*.{html,js,css,json,webmanifest,ico,png,svg,gif,jpg,ttf,otf,woff,woff2}'];
const NEVER_CACHED = [serviceWorkerFileName, '**/*.br', '**/*.gz', '**/*.map', 'metadata.json'];
/**
 * Kept when a page first loads them rather than at install: the editor's code (0.9 MB, opened by
 * few visits) and the community icon font (1.3 MB, drawn by the UI library's few icons).
 */
const ON_DEMAND_FILES = [
  '_expo/static/js/web/{web_video_editor_screen,browser_can_export}-*.js',
  'assets/**/MaterialCommunityIcons.*.ttf',
];
// The app's bundle is larger than Workbox's 2 MB default; a file left out would be missing offline.
const LARGEST_FILE_BYTES = 32 * 1024 * 1024;

/** The on-demand files of the export at `distDir`, as paths from its root. */
async function onDemandFiles(distDir: string): Promise<string[]> {
  const { manifestEntries, warnings } = await getManifest({
    globDirectory: distDir,
    globPatterns: ON_DEMAND_FILES,
    globIgnores: NEVER_CACHED,
    maximumFileSizeToCacheInBytes: LARGEST_FILE_BYTES,
  });
  if (warnings.length > 0) throw new Error(`Service worker build: ${warnings.join('; ')}`);
  return (manifestEntries ?? []).map(({ url }) => url);
}

export async function buildServiceWorker(
  distDir: string,
): Promise<{ count: number; size: number; onDemand: number }> {
  const onDemand = await onDemandFiles(distDir);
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
      define: { 'process.env.NODE_ENV': '"production"', __ON_DEMAND_FILES__: JSON.stringify(onDemand) },
      logLevel: 'warning',
    });
    const { count, size, warnings } = await injectManifest({
      swSrc: bundled,
      swDest: path.join(distDir, serviceWorkerFileName),
      globDirectory: distDir,
      globPatterns: SHELL_FILES,
      globIgnores: [...NEVER_CACHED, ...ON_DEMAND_FILES],
      dontCacheBustURLsMatching: CONTENT_HASHED,
      maximumFileSizeToCacheInBytes: LARGEST_FILE_BYTES,
    });
    if (warnings.length > 0) throw new Error(`Service worker build: ${warnings.join('; ')}`);
    return { count, size, onDemand: onDemand.length };
  } finally {
    fs.rmSync(scratch, { recursive: true, force: true });
  }
}

if (require.main === module) {
  const dir = path.resolve(process.argv[2] ?? 'dist');
  buildServiceWorker(dir).then(
    ({ count, size, onDemand }) =>
      console.log(
        `Wrote ${path.join(path.relative(process.cwd(), dir) || '.', serviceWorkerFileName)}: ${count} files precached (${Math.round(size / 1024)} KiB), ${onDemand} kept on first use`,
      ),
    (error: unknown) => {
      console.error(String(error));
      process.exit(1);
    },
  );
}
