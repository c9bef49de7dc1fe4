import { readPackagedResource, resolveAssetUri } from './assetSource';

/** What the bundler gives for a required asset file. */
export type AssetReference = number | string | { uri: string; width: number; height: number };

/** A packaged raw resource: its resource name and the asset reference the bundler resolves. */
export type PackagedAssetEntry = { resource: string; readonly require: AssetReference };

/**
 * The text of a packaged asset file. A development build serves its assets from the development server (an
 * "http" address), which is fetched; a release build reads the packaged raw resource. Failures reach the caller.
 */
export async function readAsset(entry: PackagedAssetEntry): Promise<string> {
  const uri = resolveAssetUri(entry.require);
  if (uri.startsWith('http')) {
    const response = await fetch(uri);
    if (!response.ok) throw new Error(`Packaged asset ${entry.resource} answered ${response.status}`);
    return response.text();
  }
  return readPackagedResource(entry.resource, entry.require);
}
