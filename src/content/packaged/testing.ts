import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';

/** The repository root, from this file's place in src/content/packaged. */
export const REPO_ROOT = resolve(__dirname, '../../..');
const CONTENT_ROOT = join(REPO_ROOT, 'src/assets/content');

/** Every packaged content file, as a path from the repository root. */
export function packagedContentFiles(dir: string = CONTENT_ROOT): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? packagedContentFiles(path) : [relative(REPO_ROOT, path)];
  });
}

/** The asset reference the tests give a packaged file: its path under a made-up scheme. */
export const testAssetReference = (path: string) => `packaged-test:${path}`;

/**
 * Stands in for the bundler in plain Node: every packaged content file, when required, yields a reference that
 * names its path. Call before the packaged tables are loaded.
 */
export function mockPackagedAssetFiles(): void {
  for (const path of packagedContentFiles()) {
    jest.doMock(join(REPO_ROOT, path), () => testAssetReference(path));
  }
}

/**
 * Reads a packaged raw resource the way a release build names it: the file's path without extension, every "/"
 * as "_". Fails when the resource name and the reference disagree, so a wrong name in the tables shows.
 */
export function readResourceFromDisk(resource: string, reference: unknown): string {
  const expected = `${resource.replace(/_/g, '/')}.jsonasset`;
  if (reference !== testAssetReference(expected)) {
    throw new Error(`Resource ${resource} does not name the file ${String(reference)}`);
  }
  return readFileSync(join(REPO_ROOT, expected), 'utf8');
}
