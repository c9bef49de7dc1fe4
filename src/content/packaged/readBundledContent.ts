import { LogBase } from '@/core/logging';
import { packagedContentMap, type PackagedContentKind } from './packagedContentMap';
import { packagedStoreContentMap, type PackagedStoreContentKind } from './packagedStoreContentMap';
import { onMediaHost } from './mediaHost';
import { readAsset, type PackagedAssetEntry } from './readAsset';

const log = LogBase.extend('Embedded Asset');

type PackagedTable<K extends string> = Readonly<Record<string, Readonly<Record<K, PackagedAssetEntry>>>>;

/**
 * Reads one packaged file of a city from a table keyed by city id. A city without an entry gets the fallback
 * without anything being read; the city id only ever selects an entry of the table, never a file path.
 */
export async function readPackagedTable<K extends string, T>(
  table: PackagedTable<K>,
  cityId: string,
  kind: K,
  fallback: T,
): Promise<T> {
  if (!Object.hasOwn(table, cityId)) return fallback;
  const entries = table[cityId]!;
  if (!Object.hasOwn(entries, kind)) return fallback;
  const entry = entries[kind];
  try {
    const text = await readAsset(entry);
    return JSON.parse(onMediaHost(text)) as T;
  } catch (error) {
    log.error('Failed to read packaged content', entry.resource, error);
    throw error;
  }
}

/** A city's packaged attractions, hubs or routes (the content service's own records), or the fallback. */
export function readBundledContent<T>(cityId: string, kind: PackagedContentKind, fallback: T): Promise<T> {
  return readPackagedTable(packagedContentMap, cityId, kind, fallback);
}

/** A city's packaged store catalogue (the store service's `StoreContent`), or the fallback. */
export function readBundledStoreContent<T>(cityId: string, kind: PackagedStoreContentKind, fallback: T): Promise<T> {
  return readPackagedTable(packagedStoreContentMap, cityId, kind, fallback);
}
