import type { ValueEquality } from '../../core/bloc/equatable';
import { hashValues } from './hash_values';

// Date, then an optional time with fraction, then an optional "Z" or offset.
const isoPattern =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([+-])(\d\d)(?::?(\d\d))?)?)?$/;

function daysInMonth(year: number, month: number): number {
  const date = new Date(0);
  date.setUTCFullYear(year, month, 0);
  return date.getUTCDate();
}

function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}

function yearText(year: number): string {
  if (year >= 0 && year <= 9999) return pad(year, 4);
  return `${year < 0 ? '-' : '+'}${pad(Math.abs(year), 6)}`;
}

/**
 * A point in time, to the microsecond, with the time-zone nature its text gave it: UTC when
 * the text ends in "Z" or carries an offset, local otherwise. Two dates are equal when they
 * denote the same instant with the same nature.
 */
export class DateTime implements ValueEquality {
  private constructor(
    /** Whole milliseconds since the epoch; the microseconds within the millisecond are apart. */
    readonly millisecondsSinceEpoch: number,
    /** 0 to 999. */
    readonly microsecond: number,
    readonly isUtc: boolean,
  ) {}

  static fromDate(date: Date, { isUtc = false }: { isUtc?: boolean } = {}): DateTime {
    if (Number.isNaN(date.getTime())) throw new RangeError('Invalid date');
    return new DateTime(date.getTime(), 0, isUtc);
  }

  static now(): DateTime {
    return DateTime.fromDate(new Date());
  }

  /** Parses ISO-8601 text; a malformed or non-existent date (a 30th of February) throws. */
  static parse(text: string): DateTime {
    const parsed = DateTime.tryParse(text);
    if (parsed === null) throw new RangeError(`Invalid date: "${text}"`);
    return parsed;
  }

  static tryParse(text: string): DateTime | null {
    const match = isoPattern.exec(text);
    if (match === null) return null;
    const [
      ,
      y,
      mo,
      d,
      h = '0',
      mi = '0',
      s = '0',
      fraction = '',
      zone,
      sign,
      offsetHours,
      offsetMinutes = '0',
    ] = match;
    const [year, month, day, hour, minute, second] = [y, mo, d, h, mi, s].map(Number);
    if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
    if (
      hour > 23 ||
      minute > 59 ||
      second > 59 ||
      Number(offsetHours ?? 0) > 23 ||
      Number(offsetMinutes) > 59
    ) {
      return null;
    }
    const digits = fraction.substring(0, 6).padEnd(6, '0');
    const isUtc = zone !== undefined;
    const date = new Date(0);
    if (isUtc) {
      date.setUTCFullYear(year, month - 1, day);
      date.setUTCHours(hour, minute, second, Number(digits.substring(0, 3)));
    } else {
      date.setFullYear(year, month - 1, day);
      date.setHours(hour, minute, second, Number(digits.substring(0, 3)));
    }
    const offset =
      sign === undefined ? 0 : (sign === '-' ? -1 : 1) * (Number(offsetHours) * 60 + Number(offsetMinutes));
    const millis = date.getTime() - offset * 60_000;
    return Number.isNaN(millis) ? null : new DateTime(millis, Number(digits.substring(3)), isUtc);
  }

  toDate(): Date {
    return new Date(this.millisecondsSinceEpoch);
  }

  toUtc(): DateTime {
    return this.isUtc ? this : new DateTime(this.millisecondsSinceEpoch, this.microsecond, true);
  }

  toLocal(): DateTime {
    return this.isUtc ? new DateTime(this.millisecondsSinceEpoch, this.microsecond, false) : this;
  }

  /** Orders by instant alone. */
  compareTo(other: DateTime): number {
    return Math.sign(
      this.millisecondsSinceEpoch - other.millisecondsSinceEpoch || this.microsecond - other.microsecond,
    );
  }

  /** "yyyy-MM-ddTHH:mm:ss.mmm", then microseconds when not zero, then "Z" for a UTC date. */
  toIso8601String(): string {
    const date = this.toDate();
    const parts = this.isUtc
      ? [
          date.getUTCFullYear(),
          date.getUTCMonth(),
          date.getUTCDate(),
          date.getUTCHours(),
          date.getUTCMinutes(),
          date.getUTCSeconds(),
          date.getUTCMilliseconds(),
        ]
      : [
          date.getFullYear(),
          date.getMonth(),
          date.getDate(),
          date.getHours(),
          date.getMinutes(),
          date.getSeconds(),
          date.getMilliseconds(),
        ];
    const [year, month, day, hour, minute, second, millis] = parts;
    return (
      `${yearText(year)}-${pad(month + 1, 2)}-${pad(day, 2)}T${pad(hour, 2)}:${pad(minute, 2)}:${pad(second, 2)}` +
      `.${pad(millis, 3)}${this.microsecond === 0 ? '' : pad(this.microsecond, 3)}${this.isUtc ? 'Z' : ''}`
    );
  }

  toJSON(): string {
    return this.toIso8601String();
  }

  equals(other: unknown): boolean {
    return (
      other instanceof DateTime &&
      other.millisecondsSinceEpoch === this.millisecondsSinceEpoch &&
      other.microsecond === this.microsecond &&
      other.isUtc === this.isUtc
    );
  }

  get hashCode(): number {
    return hashValues(this.millisecondsSinceEpoch, this.microsecond, this.isUtc);
  }

  toString(): string {
    return this.toIso8601String();
  }
}
