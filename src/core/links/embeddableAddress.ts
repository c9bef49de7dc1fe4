import { buildSettings } from '@/core/config/buildSettings';
import { domainAllowedForEmbedding } from '@/core/links/domainAllowedForEmbedding';
import { isCleanAddress, parseAddress, schemeOf } from './parseAddress';

/**
 * Whether the app may show the address in its own page view (the browser screen, the web view): an https page on
 * a domain allowed for embedding, or in a local build a plain http page of a stand-in whose origin the build
 * settings list. Any text that is not an absolute address is not shown; this never throws. The page
 * view is handed the address as written, so one that a parser would first have to clean up (controls,
 * spaces at its ends, tabs or line breaks inside) is left to the system's opener.
 */
export function isEmbeddableAddress(address: string): boolean {
  if (!isCleanAddress(address)) return false;
  const url = parseAddress(address);
  if (url === undefined) return false;
  const scheme = schemeOf(url);
  if (scheme === 'https:') return domainAllowedForEmbedding(url);
  return scheme === 'http:' && buildSettings.embedLocalOrigins.includes(url.origin);
}
