import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { eagerCompileHint, pageScripts, withEagerCompileHint } from './mark_eager_compile';

test('the hint is the first line, once, and the code after it is untouched', () => {
  const code = '__d(function(g,r){"use strict"},0,[1]);\n__r(0);';
  const marked = withEagerCompileHint(code);
  expect(marked.split('\n')[0]).toBe(eagerCompileHint);
  expect(marked.slice(eagerCompileHint.length + 1)).toBe(code);
  expect(withEagerCompileHint(marked)).toBe(marked);
});

test("only the page's own scripts are marked, not the chunks it loads later nor other files", () => {
  const root = fs.mkdtempSync(path.join(os.tmpdir(), 'eager-'));
  const web = path.join(root, '_expo', 'static', 'js', 'web');
  fs.mkdirSync(web, { recursive: true });
  const html =
    '<link rel="manifest" href="/manifest.webmanifest" /><div id="root"></div>' +
    '<script src="/_expo/static/js/web/runtime-1.js" defer></script>' +
    '<script src="/_expo/static/js/web/index-2.js" defer></script>';
  fs.writeFileSync(path.join(root, 'index.html'), html);
  for (const name of ['runtime-1.js', 'index-2.js', 'signed_in_pages-3.js'])
    fs.writeFileSync(path.join(web, name), 'x();');

  expect(pageScripts(html)).toEqual(['_expo/static/js/web/runtime-1.js', '_expo/static/js/web/index-2.js']);
  execFileSync(process.execPath, ['--import', 'tsx', path.join(__dirname, 'mark_eager_compile.ts'), root]);
  const read = (name: string) => fs.readFileSync(path.join(web, name), 'utf8');
  expect(read('runtime-1.js')).toBe(`${eagerCompileHint}\nx();`);
  expect(read('index-2.js')).toBe(`${eagerCompileHint}\nx();`);
  expect(read('signed_in_pages-3.js')).toBe('x();');
  fs.rmSync(root, { recursive: true, force: true });
});
