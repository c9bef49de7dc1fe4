import AsyncStorage from '@react-native-async-storage/async-storage';
import { LogBase } from '@/core/logging';

/** A key of the app's key-value store that carries the kind of value stored under it. */
export type TypedStorageKey<T> = string & { readonly __storedValue?: T };

/** Ties a key to the kind of value stored under it; at run time it is the key text itself. */
export function createTypedStorageKey<T>(key: string): TypedStorageKey<T> {
  return key as TypedStorageKey<T>;
}

type Key<T> = TypedStorageKey<T>;

function logFailure(known: string, unknown: string, key: string, failure: unknown): void {
  if (failure instanceof Error) LogBase.error(known, key, failure.message);
  else LogBase.error(unknown, key, failure);
}

const SETTING = ['Error setting a storage value for ', 'Unknown error setting a storage value for '] as const;
const GETTING = ['Error getting a storage value for ', 'Unknown error getting a storage value for '] as const;
const UNREADABLE = 'unreadable JSON';

/**
 * The app's one wrapper over the persistent key-value store of text values. Values are kept as JSON text
 * (`set`/`get`) or as raw text (`setString`/`getString`). No operation ever raises: a failure of the store
 * is logged and the caller gets the default (or no value).
 */
export class Storage {
  static async set<T>(key: Key<T>, value: T): Promise<void> {
    try {
      await AsyncStorage.setItem(key, JSON.stringify(value));
    } catch (e) {
      logFailure(...SETTING, key, e);
    }
  }

  static async get<T>(key: Key<T>): Promise<T | undefined>;
  static async get<T>(key: Key<T>, defaultValue: T): Promise<T>;
  static async get<T>(key: Key<T>, defaultValue?: T): Promise<T | undefined> {
    let text: string | null | undefined;
    try {
      text = await AsyncStorage.getItem(key);
    } catch (e) {
      logFailure(...GETTING, key, e);
      return defaultValue;
    }
    if (text === null || text === undefined) return defaultValue;
    try {
      return JSON.parse(text) as T;
    } catch {
      // the parser's message quotes the stored text, which may be a token or a customer's details: name the key
      LogBase.error(GETTING[0], key, UNREADABLE);
      return defaultValue;
    }
  }

  static async clear(key: Key<unknown>): Promise<void> {
    try {
      await AsyncStorage.removeItem(key);
    } catch (e) {
      logFailure(...SETTING, key, e);
    }
  }

  static async setString(key: Key<string>, value: string): Promise<void> {
    try {
      await AsyncStorage.setItem(key, value);
    } catch (e) {
      logFailure(...SETTING, key, e);
    }
  }

  static async getString(key: Key<string>): Promise<string | undefined> {
    try {
      const text = await AsyncStorage.getItem(key);
      return text ?? undefined;
    } catch (e) {
      logFailure(...GETTING, key, e);
      return undefined;
    }
  }
}
