import path from 'node:path';

import { buildSync } from 'esbuild';

/** One web adapter of `src/platform` as a page script defining `window[globalName]`. */
export function platformAdapterBundle(relativePath: string, globalName: string): string {
  const [output] = buildSync({
    entryPoints: [path.join(__dirname, '..', '..', 'src', 'platform', relativePath)],
    bundle: true,
    write: false,
    format: 'iife',
    globalName,
    define: { __DEV__: 'false' },
  }).outputFiles;
  return output.text;
}
