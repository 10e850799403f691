/** Every glyph name of `glyphMap` that the files spell as a quoted string, sorted. */
export function usedGlyphNames(
  sources: readonly string[],
  glyphMap: Readonly<Record<string, number>>,
): string[] {
  const used = new Set<string>();
  for (const source of sources)
    for (const [, name] of source.matchAll(/['"`]([a-z0-9_-]+)(?=['"`])/g))
      if (Object.hasOwn(glyphMap, name)) used.add(name);
  return [...used].sort();
}
