import type { Database } from 'better-sqlite3';

/** The remote configuration flags, in their stored order (the app takes the first "jd_ad" key). */
export function readConfigurationFlags(db: Database): Record<string, unknown> {
  const rows = db.prepare('SELECT key, value FROM configuration_flags ORDER BY position').all() as {
    key: string;
    value: string;
  }[];
  const flags: Record<string, unknown> = {};
  for (const { key, value } of rows) flags[key] = JSON.parse(value);
  return flags;
}
