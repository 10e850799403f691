/** The date and time patterns the app shows, as `Intl` options. */
const patterns = {
  /** Skeleton "yMMMEd": Thu, Sep 7, 2023 / jeu. 7 sept. 2023. */
  yMMMEd: { weekday: 'short', month: 'short', day: 'numeric', year: 'numeric' },
  /** "yMMMEd" read in UTC, for dates sent in UTC and shown as received. */
  yMMMEdUtc: { weekday: 'short', month: 'short', day: 'numeric', year: 'numeric', timeZone: 'UTC' },
  /** Hours and minutes on the locale's own clock: 08:15 PM in English, 20:15 in French. */
  hoursMinutes: { hour: '2-digit', minute: '2-digit' },
} satisfies Record<string, Intl.DateTimeFormatOptions>;

export type DatePattern = keyof typeof patterns;

// Making an Intl.DateTimeFormat costs far more than formatting with one, and every clip page
// formats several dates on each redraw: one formatter per locale and pattern, kept.
const formatters = new Map<string, Intl.DateTimeFormat>();

/**
 * Makes the formatters of `locale` ahead of their first use: the first one of a locale also
 * loads the engine's data for it, some 20 ms in a browser, better spent while the app waits.
 */
export function prepareDateFormatters(locale: string): void {
  for (const pattern of Object.keys(patterns) as DatePattern[]) dateFormatter(locale, pattern);
}

export function dateFormatter(locale: string, pattern: DatePattern): Intl.DateTimeFormat {
  const key = `${locale} ${pattern}`;
  let formatter = formatters.get(key);
  if (formatter === undefined) {
    formatter = new Intl.DateTimeFormat(locale, patterns[pattern]);
    formatters.set(key, formatter);
  }
  return formatter;
}
