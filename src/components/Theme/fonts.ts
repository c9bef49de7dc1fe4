import { StyleSheet, type TextStyle } from 'react-native';
import { colours } from './colours';
import { typeface } from './typeface';

const sizeSteps = {
  verySmall: { fontSize: 10, lineHeight: 16 },
  small: { fontSize: 12, lineHeight: 18 },
  body: { fontSize: 14, lineHeight: 20 },
  subtitle: { fontSize: 16, lineHeight: 24 },
  title: { fontSize: 20, lineHeight: 32 },
} as const;

// Every Bold style has weight "600"; only the Heavy styles, on the black family, have "700".
const weights = {
  Light: { fontFamily: typeface.light, fontWeight: '300' },
  Regular: { fontFamily: typeface.regular, fontWeight: '400' },
  Medium: { fontFamily: typeface.medium, fontWeight: '500' },
  Bold: { fontFamily: typeface.bold, fontWeight: '600' },
  Heavy: { fontFamily: typeface.black, fontWeight: '700' },
} as const;

type SizeStep = keyof typeof sizeSteps;
type WeightName = keyof typeof weights;
export type FontKey = `${SizeStep}${WeightName}`;
type FontStyle = {
  fontSize: number;
  lineHeight: number;
  fontFamily: string;
  fontWeight: NonNullable<TextStyle['fontWeight']>;
};

function buildFonts(): Record<FontKey, FontStyle> {
  const table = {} as Record<FontKey, FontStyle>;
  for (const step of Object.keys(sizeSteps) as SizeStep[]) {
    for (const weight of Object.keys(weights) as WeightName[]) {
      table[`${step}${weight}`] = { ...sizeSteps[step], ...weights[weight] };
    }
  }
  return table;
}

/** The 25 design-system text styles: a size step followed by a weight name. None sets a colour. */
export const fonts = StyleSheet.create(buildFonts());

/** The older text styles and fragments; none sets a line height or a font weight. */
export const fontStyles = StyleSheet.create({
  white: { color: colours.white },
  black: { color: colours.black },
  grey: { color: colours.greyMid },
  headingXlTitle: { color: colours.black, fontFamily: typeface.bold, fontSize: typeface.sizeXl },
  headingLgTitle: { color: colours.black, fontFamily: typeface.bold, fontSize: typeface.sizeLg },
  headingMdTitle: { color: colours.black, fontFamily: typeface.bold, fontSize: typeface.sizeMd },
  subheadingTitle: { color: colours.greyDark, fontFamily: typeface.bold, fontSize: typeface.sizeMd },
  cardTitle: { fontFamily: typeface.bold, fontSize: typeface.sizeMd },
  cardText: { fontFamily: typeface.bold, fontSize: typeface.sizeSm },
  center: { textAlign: 'center' },
  bold: { fontFamily: typeface.bold },
  regular: { fontFamily: typeface.regular },
  medium: { fontFamily: typeface.medium },
  light: { fontFamily: typeface.light },
  smallSize: { fontSize: typeface.sizeSm },
  mediumSize: { fontSize: typeface.sizeMd },
  regularSize: { fontSize: typeface.sizeReg },
  largeSize: { fontSize: typeface.sizeLg },
  extraLargeSize: { fontSize: typeface.sizeXl },
});
