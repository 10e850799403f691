import path from 'node:path';

import { buildSync } from 'esbuild';

import type * as WebAdapter from '../../src/platform/video_player/video_player.web';

/** The web video player adapter as one script for a page; it defines `window.videoPlayerWeb`. */
export function videoPlayerBundle(): string {
  const [output] = buildSync({
    entryPoints: [path.join(__dirname, '..', '..', 'src', 'platform', 'video_player', 'video_player.web.ts')],
    bundle: true,
    write: false,
    format: 'iife',
    globalName: 'videoPlayerWeb',
    define: { __DEV__: 'false' },
  }).outputFiles;
  return output.text;
}

/** What a page that loaded the bundle offers. */
export type VideoPlayerPage = { videoPlayerWeb: typeof WebAdapter };
