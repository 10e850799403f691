/** A bundled font file, as the bundler hands it over (`require('./font.ttf')`). */
export type FontFile = number | string;

/** Makes bundled font files usable by family name. */
export interface FontLoader {
  /** Resolves once every family of `families` can be drawn. */
  load(families: Readonly<Record<string, FontFile>>): Promise<void>;
}
