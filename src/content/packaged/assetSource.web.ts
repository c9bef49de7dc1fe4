import { Asset } from 'expo-asset';
import type { AssetReference } from './readAsset';

/** The address the web build serves a packaged asset from (the app's own origin). */
export function resolveAssetUri(reference: AssetReference): string {
  return Asset.fromModule(reference).uri;
}

/** The text of a packaged raw resource: in the browser the app's files are read over its own origin. */
export async function readPackagedResource(resource: string, reference: AssetReference): Promise<string> {
  const response = await fetch(resolveAssetUri(reference));
  if (!response.ok) throw new Error(`Packaged resource ${resource} answered ${response.status}`);
  return response.text();
}
