/*
 * Checks that usedGlyphNames takes map names in single, double or back quotes, skips unquoted
 * words and quoted strings the map lacks, and sorts the result.
 */
import { usedGlyphNames } from './used_glyph_names';

const glyphMap = { 'play-arrow': 1, refresh: 2, close: 3, home: 4, 'error-outline': 5 };

test('takes every glyph name the code spells as a quoted string, and nothing else', () => {
  const sources = [
    `<MaterialIcons name="play-arrow" size={24} />`,
    `icon: 'refresh', label: 'Retry', testID: 'homepage'`,
    'const names = [`close`, "error-outline", \'not-a-glyph\'];',
    `// home is mentioned here without quotes`,
  ];
  expect(usedGlyphNames(sources, glyphMap)).toEqual(['close', 'error-outline', 'play-arrow', 'refresh']);
});
