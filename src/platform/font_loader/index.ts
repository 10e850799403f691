/** A bundled font file, as the bundler hands it over (`require('./font.ttf')`). */
export type FontFile = number | string;

/** Makes bundled font files usable by family name. */
export interface FontLoader {
  /**
   * Resolves once pages may be drawn with `families`: on phones once every file is loaded; in a
   * browser at once, the text showing in a fallback face until each file arrives.
   */
  load(families: Readonly<Record<string, FontFile>>): Promise<void>;
}
