/*
 * Checks which addresses `validateEmail` lets through, and that its messages follow the
 * localizations it is given.
 */
import { AppLocalizationsEn } from '../l10n/app_localizations_en';
import { AppLocalizationsFr } from '../l10n/app_localizations_fr';
import { validateEmail } from './email_validation';

const en = new AppLocalizationsEn();

describe('validateEmail', () => {
  // Trailing words pass because the pattern is tied to the start of the text but not to its end.
  test.each([
    ['a local part with dots', 'jean.dupont@mail.fr'],
    ['further dots and labels', 'jean.dupont@mail.co.uk'],
    ['every allowed sign in the local part', "a.!#$%&'*+,-/=?^_`{|}~z@x1.io"],
    ['anything after the domain', 'ok@mail.fr trailing words'],
    ['capitals', 'Jean@Mail.FR'],
  ])('accepts %s', (_case, address) => {
    expect(validateEmail(address, en)).toBeNull();
  });

  // For 'jean@my-mail.fr' the domain label matches 'my', then a dot is needed and a hyphen stands
  // there. A leading space fails because the match must begin at the first character.
  test.each([
    ['a hyphen in the first domain label', 'jean@my-mail.fr'],
    ['no dot in the domain', 'jean@localhost'],
    ['no at sign', 'jean.mail.fr'],
    ['an empty local part', '@mail.fr'],
    ['a top label that begins with a digit', 'jean@mail.1fr'],
    ['a space before the address', ' jean@mail.fr'],
    ['a letter outside ASCII', 'élodie@mail.fr'],
    ['a sign outside the class', 'jean(x)@mail.fr'],
  ])('refuses %s', (_case, address) => {
    expect(validateEmail(address, en)).toBe('Invalid email format');
  });

  test('an empty field is mandatory, in the language in force', () => {
    expect(validateEmail('', en)).toBe('Email is mandatory');
    expect(validateEmail('', new AppLocalizationsFr())).toBe("L'e-mail est obligatoire");
    // One letter is no longer empty, so the format message takes over.
    expect(validateEmail('x', new AppLocalizationsFr())).toBe("Format d'e-mail invalide");
  });
});
