import { DateTime } from './date_time';
import { z } from './zod';

/** A JSON integer: 2.5 and "2" are refused. */
export const jsonInteger = z.int();

/** ISO-8601 text read into a `DateTime` that keeps its time-zone nature. */
export const isoDate = z.pipe(
  z.string(),
  z.transform((text: string, context) => {
    const date = DateTime.tryParse(text);
    if (date === null) {
      context.issues.push({ code: 'custom', message: `Invalid date: "${text}"`, input: text });
      return z.NEVER;
    }
    return date;
  }),
);

/** An optional key: absent or null both read as null. */
export function optional<T>(schema: z.ZodMiniType<T>): z.ZodMiniType<T | null> {
  return z.pipe(
    z.nullish(schema),
    z.transform((value) => value ?? null),
  );
}
