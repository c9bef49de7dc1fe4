import { Asset } from 'expo-asset';
import type { AssetReference } from './readAsset';

/** The address the web build gave a packaged asset (a path on the app's own origin). */
export function resolveAssetUri(reference: AssetReference): string {
  return Asset.fromModule(reference).uri;
}

/**
 * The text of a packaged raw resource. In the browser there is no app file system to read it from: the web
 * build serves every asset from the app's own origin, so it is fetched from there.
 */
export async function readPackagedResource(resource: string, reference: AssetReference): Promise<string> {
  const response = await fetch(resolveAssetUri(reference));
  if (!response.ok) throw new Error(`Packaged resource ${resource} answered ${response.status}`);
  return response.text();
}
