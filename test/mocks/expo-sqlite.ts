/**
 * Jest stand-in for expo-sqlite, backed by better-sqlite3 (real SQLite in Node).
 * Covers the commonly used subset of the expo-sqlite "next" API.
 * expo-sqlite's own JS needs its native NativeDatabase class, which jest-expo does not provide.
 */
import { join } from 'node:path';
import Database from 'better-sqlite3';

type Bind = unknown[] | Record<string, unknown>;
type RunResult = { lastInsertRowId: number; changes: number };

function normalize(params: unknown[]): unknown[] | [Record<string, unknown>] {
  if (params.length === 1 && Array.isArray(params[0])) return params[0] as unknown[];
  if (params.length === 1 && params[0] !== null && typeof params[0] === 'object') {
    // expo-sqlite keys carry the prefix ($name / :name / @name); better-sqlite3 wants bare names
    const named: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(params[0] as Record<string, unknown>)) named[k.replace(/^[$:@]/, '')] = v;
    return [named];
  }
  return params;
}

/**
 * better-sqlite3 is a native addon loaded once per Jest worker, so its SqliteError belongs to the first test file's
 * realm; in later files it is no `instanceof Error` and matchers such as `rejects.toThrow` miss it. Errors are
 * re-raised as this realm's Error with the same message and code, as the app would see them.
 */
function inRealm<T>(work: () => T): T {
  try {
    return work();
  } catch (e) {
    if (e instanceof Error || e === null || typeof e !== 'object') throw e;
    const source = e as { message?: unknown; code?: unknown };
    throw Object.assign(new Error(String(source.message)), source.code === undefined ? {} : { code: source.code });
  }
}

export class SQLiteDatabase {
  private db: Database.Database;
  constructor(public databasePath: string) {
    this.db = new Database(databasePath === ':memory:' ? ':memory:' : databasePath);
    // the phone's SQLite has foreign keys off; better-sqlite3 turns them on by default
    this.db.pragma('foreign_keys = OFF');
  }
  execSync(source: string): void {
    inRealm(() => this.db.exec(source));
  }
  runSync(source: string, ...params: unknown[]): RunResult {
    const r = inRealm(() => this.db.prepare(source).run(...(normalize(params) as Bind[])));
    return { lastInsertRowId: Number(r.lastInsertRowid), changes: r.changes };
  }
  getFirstSync<T>(source: string, ...params: unknown[]): T | null {
    return inRealm(() => (this.db.prepare(source).get(...(normalize(params) as Bind[])) as T | undefined) ?? null);
  }
  getAllSync<T>(source: string, ...params: unknown[]): T[] {
    return inRealm(() => this.db.prepare(source).all(...(normalize(params) as Bind[])) as T[]);
  }
  /** A statement prepared once and run many times, as expo-sqlite's prepareSync / prepareAsync give. */
  prepareSync(source: string) {
    const statement = inRealm(() => this.db.prepare(source));
    const run = (params: unknown[]): RunResult => {
      const r = inRealm(() => statement.run(...(normalize(params) as Bind[])));
      return { lastInsertRowId: Number(r.lastInsertRowid), changes: r.changes };
    };
    return {
      executeSync: (...params: unknown[]) => run(params),
      executeAsync: async (...params: unknown[]) => run(params),
      finalizeSync: () => undefined,
      finalizeAsync: async () => undefined,
    };
  }
  async prepareAsync(source: string) {
    return this.prepareSync(source);
  }
  withTransactionSync(task: () => void): void {
    inRealm(() => this.db.transaction(task)());
  }
  closeSync(): void {
    this.db.close();
  }
  async execAsync(source: string) {
    this.execSync(source);
  }
  async runAsync(source: string, ...params: unknown[]) {
    return this.runSync(source, ...params);
  }
  async getFirstAsync<T>(source: string, ...params: unknown[]) {
    return this.getFirstSync<T>(source, ...params);
  }
  async getAllAsync<T>(source: string, ...params: unknown[]) {
    return this.getAllSync<T>(source, ...params);
  }
  async withTransactionAsync(task: () => Promise<void>) {
    this.execSync('BEGIN');
    try {
      await task();
      this.execSync('COMMIT');
    } catch (e) {
      this.execSync('ROLLBACK');
      throw e;
    }
  }
  async withExclusiveTransactionAsync(task: (txn: SQLiteDatabase) => Promise<void>) {
    this.execSync('BEGIN IMMEDIATE');
    try {
      await task(this);
      this.execSync('COMMIT');
    } catch (e) {
      this.execSync('ROLLBACK');
      throw e;
    }
  }
  async closeAsync() {
    this.closeSync();
  }
}

export const defaultDatabaseDirectory = ':memory:';

/**
 * Like expo-sqlite: a database name inside a directory (the default directory here is in memory, so a test
 * gets a fresh database; a test that needs the same file across "restarts" passes a temporary directory).
 */
function databaseLocation(name: string, directory?: string): string {
  if (name === ':memory:') return name;
  const dir = directory ?? defaultDatabaseDirectory;
  return dir === ':memory:' ? ':memory:' : join(dir, name);
}

export function openDatabaseSync(name: string, _options?: object, directory?: string): SQLiteDatabase {
  return new SQLiteDatabase(databaseLocation(name, directory));
}
export async function openDatabaseAsync(name: string, _options?: object, directory?: string): Promise<SQLiteDatabase> {
  return new SQLiteDatabase(databaseLocation(name, directory));
}
