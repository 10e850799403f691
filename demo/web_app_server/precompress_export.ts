import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

// Formats that compress; pictures, videos and woff2 fonts are compressed already.
const COMPRESSIBLE = new Set(['.js', '.css', '.html', '.json', '.svg', '.ttf', '.otf', '.map', '.txt']);
// Below this the headers weigh more than what compression saves.
const SMALLEST_BYTES = 1024;

function filesBelow(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    return entry.isDirectory() ? filesBelow(full) : [full];
  });
}

/**
 * Writes a brotli (`.br`, best quality) and a gzip (`.gz`, best level) copy beside every file of
 * the web export worth compressing, for the server to send as they are: compressing this well on
 * each request would take seconds. Answers the files compressed.
 */
export function precompressExport(distDir: string): string[] {
  const done: string[] = [];
  for (const file of filesBelow(distDir)) {
    if (!COMPRESSIBLE.has(path.extname(file).toLowerCase())) continue;
    const content = fs.readFileSync(file);
    if (content.length < SMALLEST_BYTES) continue;
    fs.writeFileSync(
      `${file}.br`,
      zlib.brotliCompressSync(content, {
        params: {
          [zlib.constants.BROTLI_PARAM_QUALITY]: zlib.constants.BROTLI_MAX_QUALITY,
          [zlib.constants.BROTLI_PARAM_SIZE_HINT]: content.length,
        },
      }),
    );
    fs.writeFileSync(`${file}.gz`, zlib.gzipSync(content, { level: zlib.constants.Z_BEST_COMPRESSION }));
    done.push(file);
  }
  return done;
}

if (require.main === module) {
  const dir = path.resolve(process.argv[2] ?? 'dist');
  const done = precompressExport(dir);
  console.log(
    `Compressed ${done.length} files of ${path.relative(process.cwd(), dir) || '.'} (brotli and gzip copies beside them)`,
  );
}
