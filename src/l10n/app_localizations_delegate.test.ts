/*
 * Follows a language tag through Locale.parse and the delegate, checking the support answer, the
 * variant's class, its locale name and one sample text. An unsupported language must be refused by
 * both methods.
 */
import { appLocalizationsDelegate } from './app_localizations_delegate';
import { AppLocalizationsEn } from './app_localizations_en';
import { AppLocalizationsFr } from './app_localizations_fr';
import { Locale } from './locale';

describe('AppLocalizationsDelegate', () => {
  // The rows cover both separators and a tag without a country; localeName stays the bare language
  // in each.
  test.each([
    ['fr-CA', AppLocalizationsFr, 'fr', "Quelque chose s'est mal passé"],
    ['en-GB', AppLocalizationsEn, 'en', 'Something went wrong'],
    ['fr', AppLocalizationsFr, 'fr', "Quelque chose s'est mal passé"],
    ['en_US', AppLocalizationsEn, 'en', 'Something went wrong'],
  ])('%s gets the catalogue of its language', (tag, variant, localeName, text) => {
    const locale = Locale.parse(tag);
    expect(appLocalizationsDelegate.isSupported(locale)).toBe(true);
    const catalogue = appLocalizationsDelegate.load(locale);
    expect(catalogue).toBeInstanceOf(variant);
    expect(catalogue.localeName).toBe(localeName);
    expect(catalogue.somethingWentWrong).toBe(text);
  });

  test('another language is not supported and cannot be loaded', () => {
    const german = Locale.parse('de-AT');
    expect(appLocalizationsDelegate.isSupported(german)).toBe(false);
    // The arrow function lets toThrow catch the error. The message shows "de_AT" because it uses
    // toString, not the language tag form.
    expect(() => appLocalizationsDelegate.load(german)).toThrow(
      /^AppLocalizations\.delegate failed to load unsupported locale "de_AT"/,
    );
  });

  test('the catalogues never need reloading', () => {
    expect(appLocalizationsDelegate.shouldReload(appLocalizationsDelegate)).toBe(false);
  });
});
