import type { SQLiteDatabase } from 'expo-sqlite';
import { LogBase } from '@/core/logging';

const log = LogBase.extend('BookingsMigration');

/**
 * One numbered schema step of the bookings database. A step runs while the version table has no row with its
 * number; its change and its version row are committed together, so a crash between them cannot leave a
 * database whose next start fails on a half-applied step.
 */
export abstract class BookingsMigration {
  constructor(
    readonly versionNumber: number,
    readonly db: SQLiteDatabase,
  ) {}

  shouldPerformMigration(): boolean {
    const row = this.db.getFirstSync<{ version: number }>(
      'SELECT version FROM version WHERE version = ?',
      this.versionNumber,
    );
    return row === null;
  }

  updateVersion(): void {
    this.db.runSync('INSERT OR REPLACE INTO version (version) VALUES (?)', this.versionNumber);
  }

  run(): void {
    if (!this.shouldPerformMigration()) return;
    log.info(`Performing migration ${this.versionNumber}`);
    this.db.withTransactionSync(() => {
      this.doMigration();
      this.updateVersion();
    });
  }

  /** The schema change of this step. */
  abstract readonly change: string;

  doMigration(): void {
    this.db.execSync(this.change);
  }

  /**
   * The same step through the asynchronous calls, for the browser, where a synchronous call that takes longer
   * than a few milliseconds fails. Every other statement of the store waits until the set-up has finished, so
   * nothing runs inside this transaction (the browser's database offers no exclusive form).
   */
  async runAsync(): Promise<void> {
    const row = await this.db.getFirstAsync<{ version: number }>(
      'SELECT version FROM version WHERE version = ?',
      this.versionNumber,
    );
    if (row !== null) return;
    log.info(`Performing migration ${this.versionNumber}`);
    await this.db.withTransactionAsync(async () => {
      await this.db.execAsync(this.change);
      await this.db.runAsync('INSERT OR REPLACE INTO version (version) VALUES (?)', this.versionNumber);
    });
  }
}
