/** A local calendar day written "yyyy-MM-dd", as tour dates are stored and announced. */
export function localDayText(date: Date): string {
  const pad = (value: number, width: number) => String(value).padStart(width, '0');
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1, 2)}-${pad(date.getDate(), 2)}`;
}

const dayPattern = /^(\d{4})-(\d{2})-(\d{2})$/;

/**
 * Local midnight of a "yyyy-MM-dd" text, built from its parts: engines disagree on
 * `Date.parse` of such texts, and an ISO day alone is read as UTC. Null for anything else,
 * impossible days (2024-02-30) included.
 */
export function parseDayText(text: unknown): Date | null {
  if (typeof text !== 'string') return null;
  const match = dayPattern.exec(text);
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  const isSameDay = date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day;
  return isSameDay ? date : null;
}
