import type { DateTime } from '../../api/models/date_time';

/** The "yMMMEd" skeleton in local time: Thu, Sep 7, 2023 / jeu. 7 sept. 2023. */
export function formatDate(date: DateTime, locale: string): string {
  return new Intl.DateTimeFormat(locale, { weekday: 'short', month: 'short', day: 'numeric', year: 'numeric' }).format(
    date.toLocal().toDate(),
  );
}

/** The "hh:mm a" pattern in local time: 08:15 PM. */
export function formatTime(date: DateTime, locale: string): string {
  return new Intl.DateTimeFormat(locale, { hour: '2-digit', minute: '2-digit', hour12: true }).format(
    date.toLocal().toDate(),
  );
}
