import { execFileSync } from 'node:child_process';
import path from 'node:path';

const root = path.resolve(__dirname, '..', '..');

/** Where the benchmarks' full-size clips are made and served from; outside git. */
export const benchMediaDir = path.join(root, '.cache', 'bench-media');

/**
 * Makes the full-size clip set when it is not there yet (a minute or two with ffmpeg) and hands
 * it to the demo stack the benchmarks start, as one more team's session.
 */
export function provideBenchMedia(env: NodeJS.ProcessEnv): void {
  execFileSync('bash', [path.join(root, 'bench', 'media', 'make_bench_media.sh'), benchMediaDir], {
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  env.KORVAL_DEMO_BENCH_MEDIA_DIR = benchMediaDir;
}
