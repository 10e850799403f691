/*
 * Checks that the printed date keeps the calendar day it was received with, for UTC and local
 * times.
 */
import { DateTime } from '../api/models/date_time';
import { formatStartDate } from './session_start_date';

test.each([
  ['en', 'Thu, Sep 7, 2023'],
  ['fr', 'jeu. 7 sept. 2023'],
])('a UTC start late in the day reads as received, whatever the zone, in %s', (locale, text) => {
  expect(formatStartDate(DateTime.parse('2023-09-07T23:30:00Z'), locale)).toBe(text);
});

test('a local start reads in local time', () => {
  // Without the Z, 00:30 stays on the 7th.
  expect(formatStartDate(DateTime.parse('2023-09-07T00:30:00'), 'en')).toBe('Thu, Sep 7, 2023');
});
