import type { LanguageBloc } from '../internationalization/language_bloc';
import {
  GetLocaleLoading,
  LanguageInitial,
  type LanguageState,
} from '../internationalization/language_state';

/**
 * The language code the application object is built with. It follows the language
 * machine's selected language, except while a `GetLocale` reads the stored choice: that
 * read starts from English, and showing it would flash English before the stored French.
 * Null until a language has been settled once.
 */
export class ApplicationLocale {
  private code: string | null = null;
  private readonly listeners = new Set<() => void>();
  private stopListening: (() => void) | null = null;

  constructor(private readonly languageBloc: LanguageBloc) {
    this.follow(languageBloc.state);
  }

  get current(): string | null {
    return this.code;
  }

  /** Follows the language machine while someone listens. */
  subscribe = (listener: () => void): (() => void) => {
    if (this.listeners.size === 0) {
      this.follow(this.languageBloc.state);
      this.stopListening = this.languageBloc.listen((state) => {
        this.follow(state);
        for (const each of [...this.listeners]) each();
      });
    }
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
      if (this.listeners.size > 0) return;
      this.stopListening?.();
      this.stopListening = null;
    };
  };

  private follow(state: LanguageState): void {
    if (state instanceof LanguageInitial || state instanceof GetLocaleLoading) return;
    if (this.languageBloc.hasSelectedLanguage) this.code = this.languageBloc.selectedLanguage.locale;
  }
}
