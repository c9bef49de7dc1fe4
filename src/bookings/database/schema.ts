import type { SQLiteDatabase } from 'expo-sqlite';
import { runDbMigrations, runDbMigrationsAsync } from '@/bookings/migrations/runDbMigrations';

/**
 * The base schema. Foreign keys stay off (SQLite's default, stated here so nothing turns them on): a booking's
 * row is replaced by every refresh and activation, and a deleted booking's activated tickets must stay, so the
 * declared cascade must never act.
 */
const BASE_SCHEMA = `
PRAGMA journal_mode = WAL;
PRAGMA foreign_keys = OFF;
CREATE TABLE IF NOT EXISTS version (version INTEGER PRIMARY KEY NOT NULL);
INSERT OR IGNORE INTO version (version) VALUES (1);
CREATE TABLE IF NOT EXISTS bookings (id TEXT PRIMARY KEY NOT NULL, state_token TEXT NOT NULL, data TEXT NOT NULL);
CREATE TABLE IF NOT EXISTS activated_tickets (
  id TEXT PRIMARY KEY NOT NULL,
  booking_id TEXT NOT NULL REFERENCES bookings(id) ON DELETE CASCADE,
  key_id TEXT NOT NULL,
  data TEXT NOT NULL
);
`;

/** Creates the tables that are missing and applies the pending migrations. Synchronous; changes nothing when run again. */
export function setUpBookingsSchema(db: SQLiteDatabase): void {
  db.execSync(BASE_SCHEMA);
  runDbMigrations(db);
}

/** The same set-up through the asynchronous calls (the browser's database). */
export async function setUpBookingsSchemaAsync(db: SQLiteDatabase): Promise<void> {
  await db.execAsync(BASE_SCHEMA);
  await runDbMigrationsAsync(db);
}
