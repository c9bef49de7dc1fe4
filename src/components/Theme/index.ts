export { colours, type ColourKey, type SolidColourKey } from './colours';
export { layoutMetrics } from './layoutMetrics';
export { typeface, fontFamilies } from './typeface';
export { fonts, fontStyles, type FontKey } from './fonts';
export { layoutStyles } from './layoutStyles';
