import type { ImageSourcePropType } from 'react-native';
import type { ImageReference } from '@/content/models/city';

/** The pictures packaged with the app, by their path in the source tree (as the city model names them). */
const PACKAGED_IMAGES: Readonly<Record<string, ImageSourcePropType>> = {
  'src/assets/images/city-assets/heros/abudhabi_hero.jpg': require('../../assets/images/city-assets/heros/abudhabi_hero.jpg'),
  'src/assets/images/city-assets/heros/berlin_hero.jpg': require('../../assets/images/city-assets/heros/berlin_hero.jpg'),
  'src/assets/images/city-assets/heros/boston_hero.jpg': require('../../assets/images/city-assets/heros/boston_hero.jpg'),
  'src/assets/images/city-assets/heros/budapest_hero.jpg': require('../../assets/images/city-assets/heros/budapest_hero.jpg'),
  'src/assets/images/city-assets/heros/chicago_hero.jpg': require('../../assets/images/city-assets/heros/chicago_hero.jpg'),
  'src/assets/images/city-assets/heros/dubai_hero.jpg': require('../../assets/images/city-assets/heros/dubai_hero.jpg'),
  'src/assets/images/city-assets/heros/dublin_hero.jpg': require('../../assets/images/city-assets/heros/dublin_hero.jpg'),
  'src/assets/images/city-assets/heros/hongkong_hero.jpg': require('../../assets/images/city-assets/heros/hongkong_hero.jpg'),
  'src/assets/images/city-assets/heros/istanbul_hero.jpg': require('../../assets/images/city-assets/heros/istanbul_hero.jpg'),
  'src/assets/images/city-assets/heros/lasvegas_hero.jpg': require('../../assets/images/city-assets/heros/lasvegas_hero.jpg'),
  'src/assets/images/city-assets/heros/london_hero.jpg': require('../../assets/images/city-assets/heros/london_hero.jpg'),
  'src/assets/images/city-assets/heros/miami_hero.jpg': require('../../assets/images/city-assets/heros/miami_hero.jpg'),
  'src/assets/images/city-assets/heros/munich_hero.jpg': require('../../assets/images/city-assets/heros/munich_hero.jpg'),
  'src/assets/images/city-assets/heros/muscat_hero.jpg': require('../../assets/images/city-assets/heros/muscat_hero.jpg'),
  'src/assets/images/city-assets/heros/madrid_hero.jpg': require('../../assets/images/city-assets/heros/madrid_hero.jpg'),
  'src/assets/images/city-assets/heros/newyork_hero.jpg': require('../../assets/images/city-assets/heros/newyork_hero.jpg'),
  'src/assets/images/city-assets/heros/paris_hero.jpg': require('../../assets/images/city-assets/heros/paris_hero.jpg'),
  'src/assets/images/city-assets/heros/rome_hero.jpg': require('../../assets/images/city-assets/heros/rome_hero.jpg'),
  'src/assets/images/city-assets/heros/sanfrancisco_hero.jpg': require('../../assets/images/city-assets/heros/sanfrancisco_hero.jpg'),
  'src/assets/images/city-assets/heros/singapore_hero.jpg': require('../../assets/images/city-assets/heros/singapore_hero.jpg'),
  'src/assets/images/city-assets/heros/sydney_hero.jpg': require('../../assets/images/city-assets/heros/sydney_hero.jpg'),
  'src/assets/images/city-assets/heros/vienna_hero.jpg': require('../../assets/images/city-assets/heros/vienna_hero.jpg'),
  'src/assets/images/city-assets/heros/washington_hero.jpg': require('../../assets/images/city-assets/heros/washington_hero.jpg'),
  'src/assets/images/city-assets/heros/thessaloniki_hero.jpg': require('../../assets/images/city-assets/heros/thessaloniki_hero.jpg'),
  'src/assets/images/city-assets/heros/losangeles_hero.jpg': require('../../assets/images/city-assets/heros/losangeles_hero.jpg'),
  'src/assets/images/icon.png': require('../../assets/images/icon.png'),
};

/** The image-view source of an image reference; none for a packaged path the app does not ship. */
export function imageSourceOf(reference: ImageReference | null | undefined): ImageSourcePropType | undefined {
  if (!reference) return undefined;
  if (reference.type === 'remote') return { uri: reference.uri };
  return PACKAGED_IMAGES[reference.path];
}

/** Whether the app ships a file at this packaged path. */
export const isPackagedImage = (path: string): boolean => Object.hasOwn(PACKAGED_IMAGES, path);
