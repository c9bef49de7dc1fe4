import type { ParsedUrl, QueryParams } from './DeepLink';

/** Parses an address into the parts the link grammar reads; undefined when it is not a valid URL. */
export function parseUrl(address: string): ParsedUrl | undefined {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return undefined;
  }
  const queryParams: QueryParams = {};
  url.searchParams.forEach((value, name) => {
    const existing = queryParams[name];
    if (existing === undefined) queryParams[name] = value;
    else queryParams[name] = Array.isArray(existing) ? [...existing, value] : [existing, value];
  });
  const path = url.pathname.replace(/^\//, '');
  return {
    scheme: url.protocol.replace(/:$/, '') || undefined,
    hostname: url.hostname || undefined,
    path: path || undefined,
    queryParams,
  };
}

/** The first text of a query parameter. */
export function firstValue(value: string | string[] | undefined): string | undefined {
  return Array.isArray(value) ? value[0] : value;
}
