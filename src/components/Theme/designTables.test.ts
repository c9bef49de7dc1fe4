import { colours, fonts, fontStyles, layoutMetrics, layoutStyles, typeface } from './index';

describe('design tables', () => {
  it('holds every entry of each table', () => {
    expect(Object.keys(colours)).toHaveLength(95);
    expect(Object.keys(layoutMetrics)).toHaveLength(15);
    expect(Object.keys(typeface)).toHaveLength(10);
    expect(Object.keys(fonts)).toHaveLength(25);
    expect(Object.keys(fontStyles)).toHaveLength(19);
    expect(Object.keys(layoutStyles)).toHaveLength(9);
  });

  it.each([
    ['verySmallLight', 10, 16, 'DINRoundPro-Light', '300'],
    ['smallRegular', 12, 18, 'DINRoundPro', '400'],
    ['bodyMedium', 14, 20, 'DINRoundPro-Medium', '500'],
    ['subtitleBold', 16, 24, 'DINRoundPro-Bold', '600'],
    ['titleBold', 20, 32, 'DINRoundPro-Bold', '600'],
    ['titleHeavy', 20, 32, 'DINRoundPro-Black', '700'],
  ] as const)('%s draws at %i on %i in %s weight %s', (key, fontSize, lineHeight, fontFamily, fontWeight) => {
    expect(fonts[key]).toEqual({ fontSize, lineHeight, fontFamily, fontWeight });
  });

  it('keeps the older sizes in their odd order', () => {
    expect(fontStyles.mediumSize.fontSize).toBe(12);
    expect(fontStyles.regularSize.fontSize).toBe(14);
    expect(fontStyles.headingXlTitle).toEqual({ color: '#000', fontFamily: 'DINRoundPro-Bold', fontSize: 20 });
  });

  it('sets no colour on any design-system text style and no weight on the older ones', () => {
    expect(Object.values(fonts).some((style) => 'color' in style)).toBe(false);
    expect(Object.values(fontStyles).some((style) => 'fontWeight' in style || 'lineHeight' in style)).toBe(false);
  });

  it('keeps equal values under separate keys and the gradient as a pair', () => {
    expect(colours.brandRedMid).toBe(colours.redDark);
    expect(colours.backgroundGreyTransparent).toBe(`${colours.backgroundGrey}00`);
    expect(colours.welcomeGradient).toEqual(['#FFE5E8', '#FFFFFF']);
  });

  it('lays out the screen content container from the metrics', () => {
    expect(layoutStyles.screenContentContainer).toMatchObject({ paddingHorizontal: 30, paddingVertical: 30, gap: 20 });
  });
});
