// zod's compiler and JSON Schema writer: reached only through its indexes' re-exports, and the
// app calls neither, but without tree-shaking they would ride in the first script (56 KB).
const path = require('node:path');

const core = path.join(path.dirname(require.resolve('zod/package.json')), 'v4', 'core');

const zodUnusedModules = [
  'compile',
  'to-json-schema',
  'json-schema-processors',
  'json-schema-generator',
].flatMap((name) => [path.join(core, `${name}.js`), path.join(core, `${name}.cjs`)]);

module.exports = { zodUnusedModules };
