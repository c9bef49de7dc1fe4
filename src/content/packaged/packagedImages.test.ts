import { APP_ICON, HeroImages } from '@/content/models/city';
import { imageSourceOf, isPackagedImage } from './packagedImages';

describe('imageSourceOf', () => {
  it.each(Object.entries({ ...HeroImages, icon: APP_ICON }))('%s has a packaged source', (_id, reference) => {
    expect(reference.type === 'packaged' && isPackagedImage(reference.path)).toBe(true);
    expect(imageSourceOf(reference)).toBeDefined();
  });

  it.each([
    [
      'a remote picture',
      { type: 'remote', uri: 'https://img.localhost/a.jpg' },
      { uri: 'https://img.localhost/a.jpg' },
    ],
    ['a packaged path the app does not ship', { type: 'packaged', path: 'src/assets/none.png' }, undefined],
    ['no reference', undefined, undefined],
  ] as const)('%s', (_case, reference, expected) => {
    expect(imageSourceOf(reference)).toEqual(expected);
  });
});
