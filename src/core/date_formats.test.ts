/*
 * Checks the text each pattern gives and the cache that keeps the formatters. That cache belongs
 * to the module and outlives a test, so a construction can be counted only for a locale not used
 * before. Hence the last two tests take de, it and nl, which the text tests leave alone.
 */
import { dateFormatter, prepareDateFormatters } from './date_formats';

const instant = new Date(Date.UTC(2023, 8, 7, 20, 15));

test.each([
  ['en', 'yMMMEdUtc', 'Thu, Sep 7, 2023'],
  ['fr', 'yMMMEdUtc', 'jeu. 7 sept. 2023'],
] as const)('%s %s formats as its pattern says', (locale, pattern, text) => {
  expect(dateFormatter(locale, pattern).format(instant)).toBe(text);
});

test.each([
  ['en', '08:15 PM'],
  ['fr', '20:15'],
])('%s times read on its own clock: %s', (locale, text) => {
  // Built from local parts because hoursMinutes names no time zone and reads the machine's own; a
  // UTC instant would make the text depend on where the test runs.
  const atQuarterPastEight = new Date(2023, 8, 7, 20, 15);
  expect(dateFormatter(locale, 'hoursMinutes').format(atQuarterPastEight)).toBe(text);
});

test('one formatter per locale and pattern, made on first use and kept', () => {
  const made = jest.spyOn(Intl, 'DateTimeFormat');
  const pairs = [
    ['de', 'yMMMEd'],
    ['de', 'hoursMinutes'],
    ['it', 'yMMMEd'],
  ] as const;
  const first = pairs.map(([locale, pattern]) => dateFormatter(locale, pattern));
  const again = pairs.map(([locale, pattern]) => dateFormatter(locale, pattern));
  again.forEach((formatter, index) => expect(formatter).toBe(first[index]));
  expect(new Set(first).size).toBe(pairs.length);
  expect(made).toHaveBeenCalledTimes(pairs.length);
  made.mockRestore();
});

test('formatters prepared for a locale are the ones used later, none made again', () => {
  prepareDateFormatters('nl');
  // Installed after the preparation, so it counts only constructions caused by the later lookups.
  const made = jest.spyOn(Intl, 'DateTimeFormat');
  for (const pattern of ['yMMMEd', 'yMMMEdUtc', 'hoursMinutes'] as const)
    dateFormatter('nl', pattern).format(instant);
  expect(made).not.toHaveBeenCalled();
  made.mockRestore();
});
