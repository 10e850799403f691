/*
 * Checks decimal and percent texts in English and French, with the French no-break spaces written
 * as escapes because they look like plain ones.
 */
import { formatDecimal, formatPercent } from './number_formats';

test.each([
  [5, 'en', '5.0', '12.50%'],
  [5, 'fr', '5,0', '12,50\u00a0%'],
  [1234.56, 'en', '1,234.6', '12.50%'],
  [1234.56, 'fr', '1\u202f234,6', '12,50\u00a0%'],
])('%p in %s reads %p; 12.5 of a hundred reads %p', (value, locale, decimal, percent) => {
  expect(formatDecimal(value, locale, { min: 1, max: 1 })).toBe(decimal);
  expect(formatPercent(12.5, locale)).toBe(percent);
});
