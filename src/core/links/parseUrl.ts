import type { ParsedUrl, QueryParams } from './DeepLink';

/**
 * The longest address read as a link. Real links are a few hundred characters; anything much longer is
 * refused before it is parsed, so an outsized link cannot keep the app busy.
 */
export const MAX_LINK_LENGTH = 4096;

/**
 * Parses an address into the parts the link grammar reads; undefined when it is not a valid URL or longer
 * than `MAX_LINK_LENGTH`. The query record has no prototype: a parameter named "__proto__" or "constructor"
 * is a value like any other, and a name the link does not hold reads as absent.
 */
export function parseUrl(address: string): ParsedUrl | undefined {
  if (address.length > MAX_LINK_LENGTH) return undefined;
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return undefined;
  }
  const queryParams: QueryParams = Object.create(null) as QueryParams;
  url.searchParams.forEach((value, name) => {
    const existing = queryParams[name];
    if (existing === undefined) queryParams[name] = value;
    else if (Array.isArray(existing)) existing.push(value);
    else queryParams[name] = [existing, value];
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
