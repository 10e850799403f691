// The paper import rewrite's table, pointed at the package's source files: the same files its
// index re-exports and Metro resolves (the package's "react-native" entry), so a component taken
// by its own path and one taken through the index are one module, not two copies.
const mappings = require('react-native-paper/lib/mappings.json');

const toSource = (libraryPath) => libraryPath.replace(/^lib\/module\//, 'src/');

// The index passes these on with `export *`, which the table leaves out.
const themes = {
  MD3LightTheme: { path: 'src/styles/themes/v3/LightTheme', name: 'MD3LightTheme' },
  MD3DarkTheme: { path: 'src/styles/themes/v3/DarkTheme', name: 'MD3DarkTheme' },
  MD2LightTheme: { path: 'src/styles/themes/v2/LightTheme', name: 'MD2LightTheme' },
  MD2DarkTheme: { path: 'src/styles/themes/v2/DarkTheme', name: 'MD2DarkTheme' },
};

module.exports = {
  name: mappings.name,
  index: 'src/index.tsx',
  mappings: {
    ...Object.fromEntries(
      Object.entries(mappings.mappings).map(([exported, entry]) => [
        exported,
        { ...entry, path: toSource(entry.path) },
      ]),
    ),
    ...themes,
  },
};
