/**
 * Marks the scripts the exported page runs as it loads for eager compilation. V8 otherwise
 * compiles each module's function on the main thread when it first runs, which is most of a
 * first visit's blocking time; marked, it compiles them on a background thread while the file
 * streams in. The later chunks stay lazy: much of them never runs. Run by `make dist` after the
 * export, before the service worker lists the files.
 */
import fs from 'node:fs';
import path from 'node:path';

/** V8's hint; only as a file's very first line. Other engines read a comment. */
export const eagerCompileHint = '//# allFunctionsCalledOnLoad';

/** The same-origin scripts `html` loads, as paths from the export's root. */
export function pageScripts(html: string): string[] {
  return [...html.matchAll(/<script\b[^>]*\bsrc="\/([^"]+\.js)"/g)].map((match) => match[1]);
}

/** `source` with the hint as its first line; unchanged when it has it already. */
export function withEagerCompileHint(source: string): string {
  return source.startsWith(`${eagerCompileHint}\n`) ? source : `${eagerCompileHint}\n${source}`;
}

if (require.main === module) {
  const root = path.resolve(process.argv[2] ?? 'dist');
  const scripts = pageScripts(fs.readFileSync(path.join(root, 'index.html'), 'utf8'));
  if (scripts.length === 0) throw new Error(`${path.join(root, 'index.html')} loads no script to mark`);
  for (const script of scripts) {
    const file = path.join(root, script);
    fs.writeFileSync(file, withEagerCompileHint(fs.readFileSync(file, 'utf8')));
  }
  console.log(`Marked ${scripts.length} scripts of the first page for eager compilation`);
}
