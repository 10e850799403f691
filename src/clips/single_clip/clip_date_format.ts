import type { DateTime } from '../../api/models/date_time';
import { dateFormatter } from '../../core/date_formats';

/** The "yMMMEd" skeleton in local time: Thu, Sep 7, 2023 / jeu. 7 sept. 2023. */
export function formatDate(date: DateTime, locale: string): string {
  return dateFormatter(locale, 'yMMMEd').format(date.toLocal().toDate());
}

/** Hours and minutes in local time, on the locale's clock: 08:15 PM / 20:15. */
export function formatTime(date: DateTime, locale: string): string {
  return dateFormatter(locale, 'hoursMinutes').format(date.toLocal().toDate());
}
