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

const APP_FILE_TYPES = '{html,js,css,json,webmanifest,ico,png,svg,gif,jpg,ttf,otf,woff,woff2}';
const NEVER_CACHED = [serviceWorkerFileName, '**/*.br', '**/*.gz', '**/*.map', 'metadata.json'];
/** Where the exporter writes the files it names after their content (a new build, new names). */
const HASHED_FOLDERS = ['_expo', 'assets'];
/** Kept only once a page loads them: the editor's code (0.9 MB, opened by few visits). */
const ON_DEMAND_FILES = ['_expo/static/js/web/{web_video_editor_screen,browser_can_export}-*.js'];
// The app's bundle is larger than Workbox's 2 MB default; a file left out would be missing offline.
const LARGEST_FILE_BYTES = 32 * 1024 * 1024;

/** The export's files matching `patterns`, as paths from its root. */
async function exportFiles(distDir: string, patterns: string[], ignores: string[]): Promise<string[]> {
  const { manifestEntries, warnings } = await getManifest({
    globDirectory: distDir,
    globPatterns: patterns,
    globIgnores: [...NEVER_CACHED, ...ignores],
    maximumFileSizeToCacheInBytes: LARGEST_FILE_BYTES,
  });
  if (warnings.length > 0) throw new Error(`Service worker build: ${warnings.join('; ')}`);
  return (manifestEntries ?? []).map(({ url }) => url);
}

/**
 * The install fetches only the page and its icons: an install cut short stalls the worker for
 * good in WebKit (a page leaving for another site meanwhile), so the content-hashed files are
 * kept after it, in the background (the shell) or once a page loads them (on demand).
 */
export async function buildServiceWorker(
  distDir: string,
): Promise<{ count: number; size: number; shell: number; onDemand: number }> {
  const keptFiles = {
    shell: await exportFiles(
      distDir,
      HASHED_FOLDERS.map((folder) => `${folder}/**/*.${APP_FILE_TYPES}`),
      ON_DEMAND_FILES,
    ),
    onDemand: await exportFiles(distDir, ON_DEMAND_FILES, []),
  };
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
      define: { 'process.env.NODE_ENV': '"production"', __KEPT_FILES__: JSON.stringify(keptFiles) },
      logLevel: 'warning',
    });
    const { count, size, warnings } = await injectManifest({
      swSrc: bundled,
      swDest: path.join(distDir, serviceWorkerFileName),
      globDirectory: distDir,
      globPatterns: [`**/*.${APP_FILE_TYPES}`],
      globIgnores: [...NEVER_CACHED, ...HASHED_FOLDERS.map((folder) => `${folder}/**`)],
      maximumFileSizeToCacheInBytes: LARGEST_FILE_BYTES,
    });
    if (warnings.length > 0) throw new Error(`Service worker build: ${warnings.join('; ')}`);
    return { count, size, shell: keptFiles.shell.length, onDemand: keptFiles.onDemand.length };
  } finally {
    fs.rmSync(scratch, { recursive: true, force: true });
  }
}

if (require.main === module) {
  const dir = path.resolve(process.argv[2] ?? 'dist');
  buildServiceWorker(dir).then(
    ({ count, size, shell, onDemand }) =>
      console.log(
        `Wrote ${path.join(path.relative(process.cwd(), dir) || '.', serviceWorkerFileName)}: ${count} files installed (${Math.round(size / 1024)} KiB), ${shell} kept after, ${onDemand} kept on first use`,
      ),
    (error: unknown) => {
      console.error(String(error));
      process.exit(1);
    },
  );
}
