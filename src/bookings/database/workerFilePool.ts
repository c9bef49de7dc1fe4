// In the browser, SQLite keeps each database file in one file of a pool in the origin-private file system, which its
// worker makes when it first finds the pool's directory empty (six files). A page closed or reloaded while the pool
// is being made leaves fewer, and the library then keeps the pool at that size for good: with one file, the database
// takes it and its journal finds none, so every later start fails with "unable to open database file". The worker's
// pool is this one instead (metro.config.js puts it in the library's place), which makes the missing files each
// time it opens. What the library keeps in its files is left as it is.
import { AccessHandlePoolVFS as LibraryFilePool } from 'expo-sqlite/web/wa-sqlite/AccessHandlePoolVFS';

/** The library's own size of the pool: the database, its journal and room for SQLite's other files. */
export const FILE_POOL_SIZE = 6;

export class AccessHandlePoolVFS extends LibraryFilePool {
  static override async create(name: string, module: unknown): Promise<AccessHandlePoolVFS> {
    const pool = new AccessHandlePoolVFS(name, module);
    await pool.isReady();
    const missing = FILE_POOL_SIZE - pool.getCapacity();
    if (missing > 0) await pool.addCapacity(missing);
    return pool;
  }
}
