import type { Locale } from './locale';

/**
 * The text catalogue. Every entry is abstract here, so a language variant that misses a
 * text does not compile. Add an entry here and in both variants.
 */
export abstract class AppLocalizations {
  /** The languages the app speaks, in the order it offers them. */
  static readonly supportedLocales: readonly string[] = ['en', 'fr'];

  protected constructor(readonly localeName: string) {}

  // Shared views
  abstract readonly somethingWentWrong: string;
  abstract readonly retry: string;
  abstract readonly ok: string;
  abstract readonly error: string;

  // Start page of the shell
  abstract readonly welcomeTitle: string;
  abstract readonly welcomeMessage: string;
}

/** What the application root asks for its current locale's catalogue. */
export interface LocalizationsDelegate<T> {
  isSupported(locale: Locale): boolean;
  load(locale: Locale): T;
  shouldReload(old: LocalizationsDelegate<T>): boolean;
}
