/** @jest-environment node */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

import { precompressExport } from './precompress_export';

/**
 * 44 characters 500 times, 22,000 bytes: far above the 1024-byte minimum and very repetitive, so
 * it shrinks well.
 */
const script = 'export const line = "a line of the bundle";\n'.repeat(500);

test('writes brotli and gzip copies beside the files worth it, and leaves the others alone', () => {
  const dist = fs.mkdtempSync(path.join(os.tmpdir(), 'korval-export-'));
  try {
    // Each file left alone fails one test only: index.html has a compressible extension but just
    // 21 bytes, while the GIF and the MP4 are large enough at 4096 bytes but have other
    // extensions.
    const files: Record<string, string | Buffer> = {
      '_expo/static/js/web/index-abc.js': script,
      'assets/fonts/Roboto.ttf': script,
      'index.html': '<div id="root"></div>',
      'assets/splash.gif': Buffer.alloc(4096, 7),
      'media/clip.mp4': Buffer.alloc(4096, 9),
    };
    for (const [name, content] of Object.entries(files)) {
      fs.mkdirSync(path.dirname(path.join(dist, name)), { recursive: true });
      fs.writeFileSync(path.join(dist, name), content);
    }

    // Made relative and sorted because the temporary folder's name is random and the order of the
    // directory walk is not what is tested.
    const done = precompressExport(dist)
      .map((file) => path.relative(dist, file))
      .sort();
    expect(done).toEqual(['_expo/static/js/web/index-abc.js', 'assets/fonts/Roboto.ttf']);
    for (const name of done) {
      const original = fs.readFileSync(path.join(dist, name));
      const br = fs.readFileSync(path.join(dist, `${name}.br`));
      const gz = fs.readFileSync(path.join(dist, `${name}.gz`));
      expect(zlib.brotliDecompressSync(br).equals(original)).toBe(true);
      expect(zlib.gunzipSync(gz).equals(original)).toBe(true);
      // Less than 2,200 of the 22,000 bytes.
      expect(br.length).toBeLessThan(original.length / 10);
    }
    for (const name of ['index.html', 'assets/splash.gif', 'media/clip.mp4']) {
      expect(fs.existsSync(path.join(dist, `${name}.br`))).toBe(false);
    }
  } finally {
    fs.rmSync(dist, { recursive: true, force: true });
  }
});
