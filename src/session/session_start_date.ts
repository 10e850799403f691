import type { DateTime } from '../api/models/date_time';

/**
 * A session's start with the "yMMMEd" skeleton, as received: a date sent in UTC reads in UTC,
 * not converted to the device's zone (Thu, Sep 7, 2023 / jeu. 7 sept. 2023).
 */
export function formatStartDate(date: DateTime, locale: string): string {
  return new Intl.DateTimeFormat(locale, {
    weekday: 'short',
    month: 'short',
    day: 'numeric',
    year: 'numeric',
    timeZone: date.isUtc ? 'UTC' : undefined,
  }).format(date.toDate());
}
