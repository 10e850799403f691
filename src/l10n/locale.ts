/** A language, optionally narrowed to a country: "fr", "fr_CA". */
export class Locale {
  constructor(
    readonly languageCode: string,
    readonly countryCode: string | null = null,
  ) {}

  /** Reads a language tag such as "fr-CA" or "en_GB". */
  static parse(tag: string): Locale {
    const [language, country] = tag.split(/[-_]/);
    return new Locale(language.toLowerCase(), country ? country.toUpperCase() : null);
  }

  /** The form web pages and Intl expect: "fr-CA". */
  toLanguageTag(): string {
    return this.countryCode ? `${this.languageCode}-${this.countryCode}` : this.languageCode;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof Locale &&
      other.languageCode === this.languageCode &&
      other.countryCode === this.countryCode
    );
  }

  toString(): string {
    return this.countryCode ? `${this.languageCode}_${this.countryCode}` : this.languageCode;
  }
}
