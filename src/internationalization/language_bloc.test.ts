/*
 * Runs LanguageBloc against the fake platform's preferences, from a first start through a stored
 * choice to failing reads and writes. Tests add an event, wait for it to settle, then compare the
 * emitted states, the selected language and what was stored.
 */
import { fakePlatform } from '../testing/fake_platform';
import { LanguageBloc } from './language_bloc';
import { ChangeLocale, GetLocale } from './language_event';
import {
  ChangeLocaleLoaded,
  ChangeLocaleLoadError,
  ChangeLocaleLoading,
  GetLocaleLoaded,
  GetLocaleLoadError,
  GetLocaleLoading,
  type LanguageState,
} from './language_state';

/**
 * Collects only what is emitted after the call: the current state is not replayed, so calling it
 * after GetLocale has settled leaves just the ChangeLocale states.
 */
function record(bloc: LanguageBloc): LanguageState[] {
  const states: LanguageState[] = [];
  bloc.listen((state) => states.push(state));
  return states;
}

/**
 * A zero timeout runs after the promise callbacks already queued, which is enough for the fake
 * preferences to answer and the last state to be emitted.
 */
async function settle(): Promise<void> {
  await new Promise((resolve) => setTimeout(resolve, 0));
}

describe('LanguageBloc', () => {
  test('first start with nothing stored: English, and "langCode" stays absent', async () => {
    const bloc = new LanguageBloc();
    const states = record(bloc);
    bloc.add(new GetLocale());
    await settle();

    expect(bloc.languages.map(({ locale, language, flag }) => [locale, language, flag])).toEqual([
      ['en', 'English', '🇺🇸'],
      ['fr', 'Français', '🇫🇷'],
    ]);
    expect(bloc.selectedLanguage.locale).toBe('en');
    expect(states.map((state) => state.constructor)).toEqual([GetLocaleLoading, GetLocaleLoaded]);
    // Falling back to English is not a choice, so nothing may be written.
    expect(fakePlatform().preferences.values.has('langCode')).toBe(false);
  });

  test('choosing French stores "fr" and the next start opens in French', async () => {
    const first = new LanguageBloc();
    first.add(new GetLocale());
    await settle();
    const states = record(first);
    first.add(new ChangeLocale(first.languages[1]));
    // Checked before settling on purpose: the selection changes at once, ahead of the write.
    expect(first.selectedLanguage.locale).toBe('fr');
    await settle();
    expect(states.map((state) => state.constructor)).toEqual([ChangeLocaleLoading, ChangeLocaleLoaded]);
    expect(fakePlatform().preferences.values.get('langCode')).toBe('fr');

    // A second bloc over the same fake preferences plays the next start of the app.
    const next = new LanguageBloc();
    next.add(new GetLocale());
    await settle();
    expect(next.selectedLanguage.locale).toBe('fr');
    expect((next.state as GetLocaleLoaded).locale.language).toBe('Français');
  });

  // Both cases keep the first offered language, by different roads: "de" matches no entry and
  // still ends as loaded, while a rejected read ends in the error state.
  test.each([
    [
      'a stored code that is not offered',
      () => fakePlatform().preferences.values.set('langCode', 'de'),
      GetLocaleLoaded,
    ],
    [
      'unreadable preferences',
      () => jest.spyOn(fakePlatform().preferences, 'getString').mockRejectedValue(new Error('disk')),
      GetLocaleLoadError,
    ],
  ])('%s gives English', async (_case, arrange, finalState) => {
    arrange();
    const bloc = new LanguageBloc();
    bloc.add(new GetLocale());
    await settle();
    expect(bloc.state).toBeInstanceOf(finalState);
    expect(bloc.selectedLanguage.locale).toBe('en');
  });

  test('a choice that cannot be stored is still used for this run', async () => {
    jest.spyOn(fakePlatform().preferences, 'setString').mockRejectedValue(new Error('disk full'));
    const bloc = new LanguageBloc();
    bloc.add(new GetLocale());
    await settle();
    bloc.add(new ChangeLocale(bloc.languages[1]));
    await settle();
    // The state carries String(error), which puts "Error: " before the message.
    expect(bloc.state).toEqual(new ChangeLocaleLoadError('Error: disk full'));
    expect(bloc.selectedLanguage.locale).toBe('fr');
  });

  test('reading the selected language before GetLocale is an error', () => {
    expect(() => new LanguageBloc().selectedLanguage).toThrow();
  });
});
