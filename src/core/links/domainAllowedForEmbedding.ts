import { buildSettings } from '@/core/config/buildSettings';

/** A location record such as the one a web view reports; only `hostname` is read. */
export type LocationLike = { hostname?: string | null };

function hostOf(target: string | LocationLike): string | undefined {
  if (typeof target !== 'string') return target.hostname ?? undefined;
  try {
    return new URL(target).hostname;
  } catch {
    return undefined;
  }
}

/**
 * Whether a page may be shown inside the app (browser screen, web view): its host is one of the allowed domains
 * (the operator's, its sister brand's and the web chat vendor's) or a subdomain of one. Anything else, and any
 * target without a host name, opens in the system browser.
 */
export function domainAllowedForEmbedding(
  target: string | LocationLike,
  allowedDomains: readonly string[] = buildSettings.embedAllowedDomains,
): boolean {
  const host = hostOf(target);
  if (!host) return false;
  return allowedDomains.some((domain) => host === domain || host.endsWith(`.${domain}`));
}
