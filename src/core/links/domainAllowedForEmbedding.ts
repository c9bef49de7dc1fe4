import { buildSettings } from '@/core/config/buildSettings';

/** A location record such as the one a web view reports; only `hostname` (and `origin`, when given) is read. */
export type LocationLike = { hostname?: string | null; origin?: string | null };

function hostOf(target: string | LocationLike): string | undefined {
  if (typeof target !== 'string') return target.hostname ?? undefined;
  try {
    return new URL(target).hostname;
  } catch {
    return undefined;
  }
}

function originOf(target: string | LocationLike): string | undefined {
  if (typeof target !== 'string') return target.origin ?? undefined;
  try {
    return new URL(target).origin;
  } catch {
    return undefined;
  }
}

/**
 * Whether a page may be shown inside the app (browser screen, web view): its host is one of the allowed domains
 * (the operator's, its sister brand's and the web chat vendor's) or a subdomain of one. Anything else, and any
 * target without a host name, opens in the system browser. A local build also lists the origins of its stand-in
 * pages on this machine; they count as allowed too.
 */
export function domainAllowedForEmbedding(
  target: string | LocationLike,
  allowedDomains: readonly string[] = buildSettings.embedAllowedDomains,
  localOrigins: readonly string[] = buildSettings.embedLocalOrigins,
): boolean {
  if (localOrigins?.length) {
    const origin = originOf(target);
    if (origin !== undefined && localOrigins.includes(origin)) return true;
  }
  const host = hostOf(target);
  if (!host) return false;
  return allowedDomains.some((domain) => host === domain || host.endsWith(`.${domain}`));
}
