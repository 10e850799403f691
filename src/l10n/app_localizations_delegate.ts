/*
 * Maps a locale's language code to a newly built English or French catalogue, through one shared
 * stateless delegate.
 */
import { AppLocalizations, type LocalizationsDelegate } from './app_localizations';
import { AppLocalizationsEn } from './app_localizations_en';
import { AppLocalizationsFr } from './app_localizations_fr';
import type { Locale } from './locale';

/** Gives the catalogue of a locale's language; country and script do not matter. */
export class AppLocalizationsDelegate implements LocalizationsDelegate<AppLocalizations> {
  isSupported(locale: Locale): boolean {
    return AppLocalizations.supportedLocales.includes(locale.languageCode);
  }

  load(locale: Locale): AppLocalizations {
    switch (locale.languageCode) {
      case 'en':
        return new AppLocalizationsEn();
      case 'fr':
        return new AppLocalizationsFr();
    }
    // Reached when no case matched. A new language needs both a case above and an entry in
    // supportedLocales; with the entry alone, isSupported answers true and load still throws.
    throw new Error(
      `AppLocalizations.delegate failed to load unsupported locale "${locale.toString()}". ` +
        `Supported: ${AppLocalizations.supportedLocales.join(', ')}.`,
    );
  }

  shouldReload(_old: LocalizationsDelegate<AppLocalizations>): boolean {
    return false;
  }
}

export const appLocalizationsDelegate = new AppLocalizationsDelegate();
