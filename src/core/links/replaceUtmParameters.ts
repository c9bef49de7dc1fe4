import type { QueryParams } from './DeepLink';

const isCampaignParameter = (name: string) => name.startsWith('utm_');

/** The decoded name of one "name=value" piece of a query as written; the raw name when it does not decode. */
function nameOf(piece: string): string {
  const raw = piece.split('=', 1)[0]!.replace(/\+/g, ' ');
  try {
    return decodeURIComponent(raw);
  } catch {
    return raw;
  }
}

/**
 * The address with its campaign ("utm_") parameters replaced by the link's, in the link's order; the other
 * parameters stay exactly as the address writes them, and each campaign name and value is percent-encoded
 * once. A link without campaign parameters, or an address that does not parse, leaves the address as it was.
 */
export function replaceUtmParameters(address: string, linkQueryParams: QueryParams): string {
  const campaign = Object.entries(linkQueryParams).filter(([name]) => isCampaignParameter(name));
  if (campaign.length === 0) return address;
  try {
    new URL(address);
  } catch {
    return address;
  }
  const hashAt = address.indexOf('#');
  const fragment = hashAt === -1 ? '' : address.slice(hashAt);
  const beforeFragment = hashAt === -1 ? address : address.slice(0, hashAt);
  const queryAt = beforeFragment.indexOf('?');
  const base = queryAt === -1 ? beforeFragment : beforeFragment.slice(0, queryAt);
  const query = queryAt === -1 ? '' : beforeFragment.slice(queryAt + 1);

  const kept = query === '' ? [] : query.split('&').filter((piece) => !isCampaignParameter(nameOf(piece)));
  const added = campaign.flatMap(([name, value]) =>
    (Array.isArray(value) ? value : [value]).map((text) => `${encodeURIComponent(name)}=${encodeURIComponent(text)}`),
  );
  return `${base}?${[...kept, ...added].join('&')}${fragment}`;
}
