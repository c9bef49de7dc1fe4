import { readBundledContent, readBundledStoreContent } from './readBundledContent';

// The reader with the real asset modules of the app loads in the app's own test setting, and a city without
// packaged files is answered from the fallback without touching them.
describe('readBundledContent in the app', () => {
  it('answers a city without packaged files with the fallback', async () => {
    await expect(readBundledContent('boston', 'routes', [])).resolves.toEqual([]);
    await expect(readBundledStoreContent('boston', 'content', null)).resolves.toBeNull();
  });
});
