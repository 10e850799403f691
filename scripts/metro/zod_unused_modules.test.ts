import fs from 'node:fs';
import path from 'node:path';

import { zodUnusedModules } from './zod_unused_modules';

const zodFolder = path.join(path.dirname(require.resolve('zod/package.json')), 'v4');
// Re-exports only: what they pass on is then undefined, and the app takes none of it.
const indexes = ['core/index', 'mini/external'].flatMap((name) =>
  ['.js', '.cjs'].map((extension) => path.join(zodFolder, `${name}${extension}`)),
);

function zodFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) return zodFiles(file);
    return /\.c?js$/.test(entry.name) ? [file] : [];
  });
}

test("the zod modules left out of the bundle exist, and the schemas' own modules never import them", () => {
  for (const file of zodUnusedModules) expect(fs.existsSync(file)).toBe(true);
  const importers = ['core', 'mini'].flatMap((folder) =>
    zodFiles(path.join(zodFolder, folder)).filter(
      (file) =>
        !indexes.includes(file) &&
        !zodUnusedModules.includes(file) &&
        zodUnusedModules.some((unused) =>
          fs.readFileSync(file, 'utf8').includes(`/${path.basename(unused, path.extname(unused))}.`),
        ),
    ),
  );
  expect(importers.map((file) => path.relative(zodFolder, file))).toEqual([]);
});
