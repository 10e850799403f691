import path from 'node:path';

import { buildSync } from 'esbuild';

import type * as ClipModel from '../../src/api/models/clip';

/** The app's `Clip` record and its JSON reader as one script for a page; it defines `window.clipModel`. */
export function clipModelBundle(): string {
  const [output] = buildSync({
    entryPoints: [path.join(__dirname, '..', '..', 'src', 'api', 'models', 'clip.ts')],
    bundle: true,
    write: false,
    format: 'iife',
    globalName: 'clipModel',
    define: { __DEV__: 'false' },
  }).outputFiles;
  return output.text;
}

export type ClipModelPage = { clipModel: typeof ClipModel };
