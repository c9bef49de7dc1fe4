import { buildSettings } from '@/core/config/buildSettings';

// Minimal form: the city content's version replaces this module.

/** True when the address's host is one of the domains allowed for embedding, or a subdomain of one. */
export function domainAllowedForEmbedding(address: string | { hostname?: string | null }): boolean {
  let host: string | null | undefined;
  if (typeof address === 'string') {
    try {
      host = new URL(address).hostname;
    } catch {
      return false;
    }
  } else {
    host = address.hostname;
  }
  if (!host) return false;
  const lower = host.toLowerCase();
  return buildSettings.embedAllowedDomains.some((domain) => {
    const d = domain.toLowerCase();
    return lower === d || lower.endsWith(`.${d}`);
  });
}
