import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

import type { Benchmark } from '../support/benchmark';

/** Size of the exported web app's scripts, as a browser downloads them. */
export const webBundleSize: Benchmark = {
  name: 'web bundle',
  async run() {
    const dir = path.resolve(__dirname, '..', '..', 'dist', '_expo', 'static', 'js', 'web');
    if (!fs.existsSync(dir)) throw new Error('No web export in dist/: run "make dist" first');
    const scripts = fs.readdirSync(dir).filter((name) => name.endsWith('.js'));
    let raw = 0;
    let gzip = 0;
    for (const name of scripts) {
      const content = fs.readFileSync(path.join(dir, name));
      raw += content.length;
      gzip += zlib.gzipSync(content, { level: 9 }).length;
    }
    return [
      { label: `scripts (${scripts.length} files), gzip`, value: Math.round(gzip / 1024), unit: 'KiB', runs: 1 },
      { label: `scripts (${scripts.length} files), uncompressed`, value: Math.round(raw / 1024), unit: 'KiB', runs: 1 },
    ];
  },
};
