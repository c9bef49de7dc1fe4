import { domainAllowedForEmbedding } from '@/core/links/domainAllowedForEmbedding';
import { isCleanAddress, parseAddress, schemeOf } from './parseAddress';

/**
 * Whether the in-app browser may show the address: an https page on a domain allowed for embedding. The page
 * view is handed the address as written, so one that a parser would first have to clean up (controls,
 * spaces at its ends, tabs or line breaks inside) is left to the system's opener.
 */
export function isEmbeddableAddress(address: string): boolean {
  if (!isCleanAddress(address)) return false;
  const url = parseAddress(address);
  return url !== undefined && schemeOf(url) === 'https:' && domainAllowedForEmbedding(url);
}
