import { z } from './zod';

/** Reads `json` with `schema`; a missing key or a wrong JSON type fails with a readable error. */
export function readJson<T>(schema: z.ZodMiniType<T>, json: unknown, typeName: string): T {
  const result = schema.safeParse(json);
  if (!result.success) throw new TypeError(`Invalid ${typeName} JSON: ${z.prettifyError(result.error)}`);
  return result.data;
}
