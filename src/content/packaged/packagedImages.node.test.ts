import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { APP_ICON, HeroImages } from '@/content/models/city';

const root = join(__dirname, '..', '..', '..');

describe('packaged pictures', () => {
  it.each(Object.entries({ ...HeroImages, icon: APP_ICON }))('%s points at a file the app ships', (_id, reference) => {
    expect(reference.type).toBe('packaged');
    if (reference.type === 'packaged') expect(existsSync(join(root, reference.path))).toBe(true);
  });
});
