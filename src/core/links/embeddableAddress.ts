import { domainAllowedForEmbedding } from '@/core/links/domainAllowedForEmbedding';

/** Whether the in-app browser may show the address: an https page on a domain allowed for embedding. */
export function isEmbeddableAddress(address: string): boolean {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  return url.protocol === 'https:' && domainAllowedForEmbedding(url);
}
