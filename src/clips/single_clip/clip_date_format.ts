import type { DateTime } from '../../api/models/date_time';
import { dateFormatter } from '../../core/date_formats';

/** The "yMMMEd" skeleton in local time: Thu, Sep 7, 2023 / jeu. 7 sept. 2023. */
export function formatDate(date: DateTime, locale: string): string {
  return dateFormatter(locale, 'yMMMEd').format(date.toLocal().toDate());
}

/** The "hh:mm a" pattern in local time: 08:15 PM. */
export function formatTime(date: DateTime, locale: string): string {
  return dateFormatter(locale, 'hhmma').format(date.toLocal().toDate());
}
