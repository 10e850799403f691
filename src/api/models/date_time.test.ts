/*
 * Checks that date text parses to the exact microsecond with the right time-zone nature, that
 * malformed text is refused, and that written text reads back as an equal value. Expected local
 * instants are built with the multi-argument `Date` constructor, so the cases hold in whatever
 * zone they run.
 */
import { DateTime } from './date_time';

const pad = (n: number) => String(n).padStart(2, '0');

/** The local wall-clock text of an instant, in whatever zone the tests run. */
function localText(date: Date): string {
  // `getMonth` counts from 0, so December gives 11 and needs the 1 added. No zone is written,
  // which makes the parser read the text as local.
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;
}

describe('DateTime.parse', () => {
  test.each([
    ['2026-12-19T22:15:05Z', Date.UTC(2026, 11, 19, 22, 15, 5) * 1000, true],
    ['2026-12-19T22:15:05.123456Z', Date.UTC(2026, 11, 19, 22, 15, 5, 123) * 1000 + 456, true],
    ['2026-12-19T23:15:05+01:00', Date.UTC(2026, 11, 19, 22, 15, 5) * 1000, true],
    ['2026-12-19T20:45:05-0130', Date.UTC(2026, 11, 19, 22, 15, 5) * 1000, true],
    ['2026-12-19 23:15:05.1', new Date(2026, 11, 19, 23, 15, 5, 100).getTime() * 1000, false],
    ['2026-12-19T23:15', new Date(2026, 11, 19, 23, 15).getTime() * 1000, false],
    ['2026-06-01', new Date(2026, 5, 1).getTime() * 1000, false],
    ['2026-12-19T22:15:05.1234567Z', Date.UTC(2026, 11, 19, 22, 15, 5, 123) * 1000 + 456, true],
  ])('%s', (text, micros, isUtc) => {
    const date = DateTime.parse(text);
    // Joins both parts into whole microseconds. A fraction of .1234567 is cut after six digits,
    // leaving 123 milliseconds and 456 microseconds.
    expect(date.millisecondsSinceEpoch * 1000 + date.microsecond).toBe(micros);
    expect(date.isUtc).toBe(isUtc);
  });

  // The 30th of February, month 13, hour 24 and the 25-hour offset match the pattern and are
  // refused only by the range checks behind it.
  test.each([
    '',
    'yesterday',
    '2026-02-30T10:00:00Z',
    '2026-13-01',
    '2026-12-19T24:00:00Z',
    '19/12/2026',
    '2026-12-19T22:15:05+25:00',
  ])('refuses %p', (text) => {
    expect(() => DateTime.parse(text)).toThrow(RangeError);
    expect(DateTime.tryParse(text)).toBeNull();
  });
});

describe('DateTime writing and equality', () => {
  // Year 0099 must stay 99: `Date.UTC` would make it 1999, but the parser's `setUTCFullYear` takes
  // it literally.
  test.each([
    ['2026-12-19T22:15:05Z', '2026-12-19T22:15:05.000Z'],
    ['2026-12-19T22:15:05.120Z', '2026-12-19T22:15:05.120Z'],
    ['2026-12-19T22:15:05.000007Z', '2026-12-19T22:15:05.000007Z'],
    ['2026-12-19T23:15:05+01:00', '2026-12-19T22:15:05.000Z'],
    ['2026-07-01T08:00:00', '2026-07-01T08:00:00.000'],
    ['0099-01-01T00:00:00Z', '0099-01-01T00:00:00.000Z'],
    ['+012026-01-01T00:00:00.000001Z', '+012026-01-01T00:00:00.000001Z'],
  ])('%s is written %s and reads back equal', (text, written) => {
    const date = DateTime.parse(text);
    expect(date.toIso8601String()).toBe(written);
    expect(JSON.stringify({ at: date })).toBe(`{"at":"${written}"}`);
    expect(DateTime.parse(written).equals(date)).toBe(true);
  });

  test('the same instant with another time-zone nature is another value', () => {
    const utc = DateTime.parse('2026-12-19T22:15:05Z');
    const local = DateTime.parse(localText(utc.toDate()));
    expect(local.millisecondsSinceEpoch).toBe(utc.millisecondsSinceEpoch);
    expect(local.equals(utc)).toBe(false);
    expect(local.toUtc().equals(utc)).toBe(true);
    expect(local.toUtc().hashCode).toBe(utc.hashCode);
    // Ordering looks at the instant alone, so 0 here does not mean `equals`.
    expect(utc.compareTo(local)).toBe(0);
  });

  test('offsets give UTC values equal to their "Z" spelling', () => {
    const a = DateTime.parse('2026-12-19T23:15:05.5+01:00');
    const b = DateTime.parse('2026-12-19T22:15:05.500Z');
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode).toBe(b.hashCode);
  });
});
