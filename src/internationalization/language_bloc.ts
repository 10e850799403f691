/*
 * Holds the offered languages and the selected one, and carries the choice over restarts through
 * the preferences. GetLocale builds the list, selects its first entry and then lets a stored code
 * replace it; ChangeLocale selects first and stores afterwards. Either one emits a loading state,
 * then a loaded or an error state, and a failed read or write leaves a language selected.
 */
import { CustomLocale } from '../api/models/custom_locale';
import { Bloc } from '../core/bloc/bloc';
import { AppLocalizations } from '../l10n/app_localizations';
import { platform } from '../platform';
import type { Preferences } from '../platform/preferences';
import { ChangeLocale, GetLocale, type LanguageEvent } from './language_event';
import {
  ChangeLocaleLoaded,
  ChangeLocaleLoadError,
  ChangeLocaleLoading,
  GetLocaleLoaded,
  GetLocaleLoadError,
  GetLocaleLoading,
  LanguageInitial,
  type LanguageState,
} from './language_state';

/** The preference holding the chosen language code. */
export const languageCodeKey = 'langCode';

/**
 * Keyed by language code. A supported locale without an entry here is not offered, so a new
 * language needs both.
 */
const languageNames: Readonly<Record<string, { language: string; flag: string }>> = {
  en: { language: 'English', flag: '🇺🇸' },
  fr: { language: 'Français', flag: '🇫🇷' },
};

/** The offered languages and the one in use; the whole app speaks `selectedLanguage`. */
export class LanguageBloc extends Bloc<LanguageEvent, LanguageState> {
  /**
   * Empty until GetLocale, then in the order of supportedLocales; the first entry is the fallback.
   */
  languages: CustomLocale[] = [];
  private selected: CustomLocale | null = null;
  private store: Preferences | null = null;

  constructor() {
    super(new LanguageInitial());
    this.on(GetLocale, (_event, emit) => this.getLocale(emit));
    this.on(ChangeLocale, (event, emit) => this.changeLocale(event, emit));
  }

  /** Set by the first `GetLocale`; reading it before that is an error. */
  get selectedLanguage(): CustomLocale {
    if (this.selected === null) throw new Error('LanguageBloc.selectedLanguage read before GetLocale');
    return this.selected;
  }

  /**
   * Lets a widget check first, as the getter above throws while nothing is selected.
   */
  get hasSelectedLanguage(): boolean {
    return this.selected !== null;
  }

  private get preferences(): Preferences {
    this.store ??= platform.preferences;
    return this.store;
  }

  private async getLocale(emit: (state: LanguageState) => void): Promise<void> {
    emit(new GetLocaleLoading());
    try {
      this.languages = AppLocalizations.supportedLocales
        .filter((code) => code in languageNames)
        .map((code) => new CustomLocale(code, languageNames[code].language, languageNames[code].flag));
      // Set before the read is awaited, so a rejected read still leaves a usable language.
      this.selected = this.languages[0];
      // With nothing stored the code is "en"; a stored "de" finds no match below and the first
      // language stays.
      const code = (await this.preferences.getString(languageCodeKey)) ?? 'en';
      const stored = this.languages.find((language) => language.locale === code);
      if (stored) this.selected = stored;
      emit(new GetLocaleLoaded(this.selectedLanguage));
    } catch (error) {
      emit(new GetLocaleLoadError(String(error)));
    }
  }

  private async changeLocale(event: ChangeLocale, emit: (state: LanguageState) => void): Promise<void> {
    emit(new ChangeLocaleLoading());
    // Comes before the write, so the new language applies even when storing it fails, though only
    // for this run.
    this.selected = event.locale;
    try {
      await this.preferences.setString(languageCodeKey, event.locale.locale);
      emit(new ChangeLocaleLoaded(this.selectedLanguage));
    } catch (error) {
      emit(new ChangeLocaleLoadError(String(error)));
    }
  }
}
