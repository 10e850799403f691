/**
 * Writes the icon font the web export ships: MaterialIcons cut down to the glyphs the app's code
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
const fullGlyphMap = path.join(vendor, 'glyphmaps', 'MaterialIcons.json');
const fullFont = path.join(vendor, 'Fonts', 'MaterialIcons.ttf');

const iconSubsetDir = path.join(root, 'generated', 'icon-font');
const subsetGlyphMapFile = path.join(iconSubsetDir, 'MaterialIcons.json');
const subsetFontFile = path.join(iconSubsetDir, 'MaterialIcons.woff2');

function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'testing' ? [] : sourceFiles(file);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [file] : [];
  });
}

async function main(): Promise<void> {
  const glyphMap = JSON.parse(fs.readFileSync(fullGlyphMap, 'utf8')) as Record<string, number>;
  const sources = sourceFiles(path.join(root, 'src')).map((file) => fs.readFileSync(file, 'utf8'));
  const names = usedGlyphNames(sources, glyphMap);
  const subsetMap = Object.fromEntries(names.map((name) => [name, glyphMap[name]]));
  const mapText = `${JSON.stringify(subsetMap, null, 1)}\n`;
  if (fs.existsSync(subsetFontFile) && fs.existsSync(subsetGlyphMapFile)) {
    if (fs.readFileSync(subsetGlyphMapFile, 'utf8') === mapText) return;
  }
  const text = names.map((name) => String.fromCodePoint(glyphMap[name])).join('');
  const font = await subsetFont(fs.readFileSync(fullFont), text, { targetFormat: 'woff2' });
  fs.mkdirSync(iconSubsetDir, { recursive: true });
  fs.writeFileSync(subsetFontFile, font);
  fs.writeFileSync(subsetGlyphMapFile, mapText);
  console.log(`Icon font: ${names.length} glyphs, ${Math.round(font.length / 1024)} KiB (${subsetFontFile})`);
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
