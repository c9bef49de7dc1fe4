import type { AxiosRequestConfig, AxiosResponse } from 'axios';
import type { ApiRequestOptions } from './ApiRequestOptions';

type Resolver<T> = (options: ApiRequestOptions) => Promise<T>;
type Headers = Record<string, string>;

type Middleware<T> = (value: T) => T | Promise<T>;

/**
 * An ordered list of interceptors. `use` and `eject` put a new list in place, so a call that is running
 * through the list finishes with the list it started with.
 */
export class Interceptors<T> {
  _fns: Middleware<T>[];

  constructor() {
    this._fns = [];
  }

  /** Removes the first entry that is `fn` itself; nothing happens when it is not in the list. */
  eject(fn: Middleware<T>): void {
    const index = this._fns.indexOf(fn);
    if (index !== -1) this._fns = [...this._fns.slice(0, index), ...this._fns.slice(index + 1)];
  }

  /** Appends `fn`. Only one function is taken: an error callback given after it is ignored. */
  use(fn: Middleware<T>, ..._ignored: unknown[]): void {
    this._fns = [...this._fns, fn];
  }
}

/** What request interceptors see and the HTTP client receives. */
export type TransportRequest = Omit<AxiosRequestConfig, 'url' | 'method' | 'headers'> & {
  url: string;
  method: string;
  headers: Record<string, string>;
};

/** The settings record of one client, changed in place by its start-up configuration. */
export type OpenAPIConfig = {
  BASE: string;
  VERSION: string;
  WITH_CREDENTIALS: boolean;
  CREDENTIALS: 'include' | 'omit' | 'same-origin';
  TOKEN?: string | Resolver<string> | undefined;
  USERNAME?: string | Resolver<string> | undefined;
  PASSWORD?: string | Resolver<string> | undefined;
  HEADERS?: Headers | Resolver<Headers> | undefined;
  ENCODE_PATH?: ((path: string) => string) | undefined;
  interceptors: {
    request: Interceptors<TransportRequest>;
    response: Interceptors<AxiosResponse>;
  };
};

/** A fresh settings record with the values every client starts from. */
export function createOpenAPI(values: { BASE?: string; VERSION: string }): OpenAPIConfig {
  return {
    BASE: values.BASE ?? '',
    VERSION: values.VERSION,
    WITH_CREDENTIALS: false,
    CREDENTIALS: 'include',
    TOKEN: undefined,
    USERNAME: undefined,
    PASSWORD: undefined,
    HEADERS: undefined,
    ENCODE_PATH: undefined,
    interceptors: { request: new Interceptors(), response: new Interceptors() },
  };
}
