import type { DateTime } from '../api/models/date_time';
import { dateFormatter } from '../core/date_formats';

/**
 * A session's start with the "yMMMEd" skeleton, as received: a date sent in UTC reads in UTC,
 * not converted to the device's zone (Thu, Sep 7, 2023 / jeu. 7 sept. 2023).
 */
export function formatStartDate(date: DateTime, locale: string): string {
  return dateFormatter(locale, date.isUtc ? 'yMMMEdUtc' : 'yMMMEd').format(date.toDate());
}
