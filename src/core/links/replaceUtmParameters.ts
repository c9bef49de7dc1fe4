import type { QueryParams } from './DeepLink';

const isCampaignParameter = (name: string) => name.startsWith('utm_');

/**
 * The address with its campaign ("utm_") parameters replaced by the link's, in the link's order; the other
 * parameters keep theirs. A link without campaign parameters leaves the address exactly as it was.
 */
export function replaceUtmParameters(address: string, linkQueryParams: QueryParams): string {
  const campaign = Object.entries(linkQueryParams).filter(([name]) => isCampaignParameter(name));
  if (campaign.length === 0) return address;
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return address;
  }
  const own = [...new Set([...url.searchParams.keys()].filter(isCampaignParameter))];
  for (const name of own) url.searchParams.delete(name);
  for (const [name, value] of campaign) {
    for (const text of Array.isArray(value) ? value : [value]) url.searchParams.append(name, text);
  }
  return url.toString();
}
