import { Asset } from 'expo-asset';
import { File } from 'expo-file-system';
import type { AssetReference } from './readAsset';

/** The source address the bundler gave a packaged asset: the development server's in development, else local. */
export function resolveAssetUri(reference: AssetReference): string {
  return Asset.fromModule(reference).uri;
}

/** The text of a packaged raw resource, read from the app's own files. */
export async function readPackagedResource(resource: string, reference: AssetReference): Promise<string> {
  const asset = await Asset.fromModule(reference).downloadAsync();
  const location = asset.localUri ?? asset.uri;
  if (!location) throw new Error(`Packaged resource ${resource} has no local file`);
  return new File(location).text();
}
