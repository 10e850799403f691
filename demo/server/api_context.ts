/*
 * Declares the one bundle of configuration, database, helpers and clock that the demo server hands
 * to its route functions.
 */
import type { Database } from 'better-sqlite3';

import type { DemoConfig } from './config';
import type { Uploads } from './uploads';
import type { Users } from './users';
import type { WireForms } from './wire_forms';

/** What every route file works with. */
export type ApiContext = {
  config: DemoConfig;
  db: Database;
  wire: WireForms;
  users: Users;
  uploads: Uploads;
  now: () => Date;
};
