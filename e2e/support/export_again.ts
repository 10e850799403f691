import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { buildServiceWorker, serviceWorkerFileName } from '../../service_worker/build_service_worker';

const root = path.resolve(__dirname, '..', '..');

/** A copy of the web export in a folder of its own, for a stack whose export a test replaces. */
export function copyOfExport(): string {
  const copy = fs.mkdtempSync(path.join(os.tmpdir(), 'korval-dist-copy-'));
  fs.cpSync(path.join(root, 'dist'), copy, { recursive: true });
  return copy;
}

/** A second export: the same app with a page that says which export it is, and its own worker. */
export async function exportAgain(distDir: string, name: string): Promise<void> {
  const page = path.join(distDir, 'index.html');
  const html = fs.readFileSync(page, 'utf8');
  fs.writeFileSync(page, html.replace('</head>', `<meta name="korval-export" content="${name}"></head>`));
  // The compressed copies of the old ones would be sent in their place.
  for (const file of ['index.html', serviceWorkerFileName])
    for (const suffix of ['.br', '.gz']) fs.rmSync(path.join(distDir, file + suffix), { force: true });
  await buildServiceWorker(distDir);
}

/** The page's script that answers which export it runs (null for the first). */
export const exportNameScript = `document.querySelector('meta[name="korval-export"]')?.getAttribute('content') ?? null`;
