// The file pool of expo-sqlite's browser worker, which src/bookings/database/workerFilePool.ts extends (the package
// names no such export: metro.config.js resolves it for that file alone).
declare module 'expo-sqlite/web/wa-sqlite/AccessHandlePoolVFS' {
  export class AccessHandlePoolVFS {
    constructor(name: string, module: unknown);
    static create(name: string, module: unknown): Promise<AccessHandlePoolVFS>;
    isReady(): Promise<boolean>;
    getCapacity(): number;
    getSize(): number;
    addCapacity(n: number): Promise<number>;
  }
}
