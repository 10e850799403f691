/** A language offered to the user. Compared by identity. */
export class CustomLocale {
  constructor(
    /** The language code: "en" or "fr". */
    readonly locale: string,
    /** The language's name for display. */
    readonly language: string,
    /** The flag emoji shown beside it. */
    readonly flag: string,
  ) {}

  toString(): string {
    return `CustomLocale(locale: ${this.locale}, language: ${this.language}, flag: ${this.flag})`;
  }
}
