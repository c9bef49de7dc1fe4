/**
 * The five font families and the five older font sizes. The sizes do not follow their names' usual order:
 * `sizeMd` (12) is smaller than `sizeReg` (14).
 */
export const typeface = {
  light: 'DINRoundPro-Light',
  medium: 'DINRoundPro-Medium',
  regular: 'DINRoundPro',
  bold: 'DINRoundPro-Bold',
  black: 'DINRoundPro-Black',
  sizeXl: 20,
  sizeLg: 16,
  sizeReg: 14,
  sizeMd: 12,
  sizeSm: 10,
} as const;

export const fontFamilies = [typeface.light, typeface.medium, typeface.regular, typeface.bold, typeface.black];
