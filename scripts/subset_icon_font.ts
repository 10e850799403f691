/**
 * Writes the icon fonts the web export ships: each icon set cut down to the glyphs the code
 * names, as WOFF2, with the glyph map of those names. Run by metro.config.js before each bundle.
 * A name is taken wherever the code spells it as a string, so a name reached only through
 * string building would be missed: name icons in full.
 */
import fs from 'node:fs';
import path from 'node:path';

import subsetFont from 'subset-font';

import { usedGlyphNames } from './used_glyph_names';

const root = path.resolve(__dirname, '..');
const iconPackage = path.dirname(require.resolve('@expo/vector-icons/package.json'));
const vendor = path.join(iconPackage, 'build', 'vendor', 'react-native-vector-icons');
const paperSources = path.join(path.dirname(require.resolve('react-native-paper/package.json')), 'src');
const iconSubsetDir = path.join(root, 'generated', 'icon-font');

/** The icon sets the web cuts down, with the folders whose code names their glyphs. */
const iconSets = [
  { name: 'MaterialIcons', namedIn: [path.join(root, 'src')] },
  // Paper draws its own icons (a menu's arrow, a check box's tick) from this set.
  { name: 'MaterialCommunityIcons', namedIn: [path.join(root, 'src'), paperSources] },
];

function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory())
      return ['testing', '__tests__', '__mocks__'].includes(entry.name) ? [] : sourceFiles(file);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [file] : [];
  });
}

async function writeSubset(name: string, namedIn: readonly string[]): Promise<void> {
  const glyphMapFile = path.join(iconSubsetDir, `${name}.json`);
  const fontFile = path.join(iconSubsetDir, `${name}.woff2`);
  const glyphMap = JSON.parse(
    fs.readFileSync(path.join(vendor, 'glyphmaps', `${name}.json`), 'utf8'),
  ) as Record<string, number>;
  const sources = namedIn.flatMap(sourceFiles).map((file) => fs.readFileSync(file, 'utf8'));
  const names = usedGlyphNames(sources, glyphMap);
  const subsetMap = Object.fromEntries(names.map((glyph) => [glyph, glyphMap[glyph]]));
  const mapText = `${JSON.stringify(subsetMap, null, 1)}\n`;
  if (fs.existsSync(fontFile) && fs.existsSync(glyphMapFile)) {
    if (fs.readFileSync(glyphMapFile, 'utf8') === mapText) return;
  }
  const text = names.map((glyph) => String.fromCodePoint(glyphMap[glyph])).join('');
  const font = await subsetFont(fs.readFileSync(path.join(vendor, 'Fonts', `${name}.ttf`)), text, {
    targetFormat: 'woff2',
  });
  fs.mkdirSync(iconSubsetDir, { recursive: true });
  fs.writeFileSync(fontFile, font);
  fs.writeFileSync(glyphMapFile, mapText);
  console.log(
    `Icon font ${name}: ${names.length} glyphs, ${Math.round(font.length / 1024)} KiB (${fontFile})`,
  );
}

async function main(): Promise<void> {
  for (const { name, namedIn } of iconSets) await writeSubset(name, namedIn);
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
