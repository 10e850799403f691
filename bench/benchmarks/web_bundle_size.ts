/*
 * Reads the app page's HTML, finds the scripts it names and downloads each one twice, once with a
 * browser's encodings and once uncompressed, to add up three totals. No browser takes part, so
 * scripts that the page's own code loads later are not counted. It uses `http` because that leaves
 * a body encoded, where `fetch` would decode it and hide the size sent.
 */
import http from 'node:http';
import zlib from 'node:zlib';

import type { Benchmark } from '../support/benchmark';

// What Chromium asks for.
const BROWSER_ENCODINGS = 'gzip, deflate, br, zstd';

/** The body of `url` as the server sends it for `acceptEncoding`, not decoded. */
function download(url: string, acceptEncoding: string): Promise<{ body: Buffer; encoding: string }> {
  return new Promise((resolve, reject) => {
    http
      .get(url, { headers: { 'accept-encoding': acceptEncoding } }, (response) => {
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('end', () => {
          // Redirects are not followed, so they are rejected like other answers but 200.
          if (response.statusCode !== 200) reject(new Error(`${url} answered ${response.statusCode}`));
          else
            resolve({
              body: Buffer.concat(chunks),
              encoding: response.headers['content-encoding'] ?? 'identity',
            });
        });
      })
      .on('error', reject);
  });
}

/** The web app's scripts as the demo web app server sends them to a browser, and as gzip. */
export const webBundleSize: Benchmark = {
  name: 'web bundle',
  async run({ stack }) {
    const page = (await download(`${stack.appUrl}/`, 'identity')).body.toString();
    // Relative addresses are resolved against the app's own, as a browser would do for a page at
    // the root.
    const scripts = [...page.matchAll(/<script[^>]+src="([^"]+)"/g)].map(
      ([, src]) => new URL(src, stack.appUrl).href,
    );
    // Otherwise a page without scripts would report a bundle of 0 KiB.
    if (scripts.length === 0) throw new Error('The app page names no script');
    let sent = 0;
    let gzip = 0;
    let raw = 0;
    const encodings = new Set<string>();
    for (const script of scripts) {
      const asSent = await download(script, BROWSER_ENCODINGS);
      sent += asSent.body.length;
      encodings.add(asSent.encoding);
      const plain = await download(script, 'identity');
      raw += plain.body.length;
      // Each file is compressed separately, since each is its own response.
      gzip += zlib.gzipSync(plain.body, { level: 9 }).length;
    }
    const files = `${scripts.length} file${scripts.length === 1 ? '' : 's'}`;
    return [
      {
        label: `scripts (${files}) as the server sends them (${[...encodings].join(', ')})`,
        value: Math.round(sent / 1024),
        unit: 'KiB',
        runs: 1,
      },
      { label: `scripts (${files}), gzip -9`, value: Math.round(gzip / 1024), unit: 'KiB', runs: 1 },
      { label: `scripts (${files}), uncompressed`, value: Math.round(raw / 1024), unit: 'KiB', runs: 1 },
    ];
  },
};
