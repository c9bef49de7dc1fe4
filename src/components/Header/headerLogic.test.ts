import { safeAreaSideStyle } from '@/components/SafeAreaView/safeAreaSides';
import { headerDrawing } from './bannerRule';
import { superCentre } from './superCentre';

describe('headerDrawing', () => {
  it.each([
    ['show', true, 'barWithBanner'],
    ['hideHeader', true, 'bannerOnly'],
    ['neverShow', true, 'bar'],
    ['show', false, 'bar'],
    ['hideHeader', false, 'bar'],
    ['show', undefined, 'bar'],
  ] as const)('%s with the banner asked %s draws %s', (behaviour, showBanner, drawing) => {
    expect(headerDrawing(behaviour, showBanner)).toBe(drawing);
  });

  it.each([
    ['show', 'bar'],
    ['hideHeader', 'bar'],
  ] as const)('%s holds the due banner back while the live-bus feed is in error: %s', (behaviour, drawing) => {
    expect(headerDrawing(behaviour, true, true)).toBe(drawing);
    expect(headerDrawing(behaviour, false, true)).toBe('bar');
  });
});

describe('superCentre', () => {
  it.each([
    // width, left, box, text -> placement
    [
      'a back button on the left, short title',
      360,
      56,
      292,
      100,
      { paddingLeft: 0, paddingRight: 44, textAlign: 'center' },
    ],
    ['two buttons on the right', 360, 12, 248, 100, { paddingLeft: 88, paddingRight: 0, textAlign: 'center' }],
    [
      'a title too wide, larger gap on the left',
      360,
      56,
      292,
      260,
      { paddingLeft: 0, paddingRight: 0, textAlign: 'left' },
    ],
    [
      'a title too wide, larger gap on the right',
      360,
      12,
      248,
      200,
      { paddingLeft: 0, paddingRight: 0, textAlign: 'right' },
    ],
    ['equal gaps, narrow text', 360, 56, 248, 100, { paddingLeft: 0, paddingRight: 0, textAlign: 'center' }],
    ['equal gaps, text as wide as the box', 360, 56, 248, 248, { paddingLeft: 0, paddingRight: 0, textAlign: 'right' }],
    ['text width not known yet', 360, 56, 292, undefined, { paddingLeft: 0, paddingRight: 44, textAlign: 'center' }],
  ])('%s', (_case, width, left, box, text, placement) => {
    expect(superCentre(width, left, box, text)).toEqual(placement);
  });
});

describe('safeAreaSideStyle', () => {
  const insets = { top: 47, right: 0, bottom: 34, left: 0 };

  it.each([
    [
      'no edges, padding 10',
      { padding: 10 },
      undefined,
      { paddingTop: 57, paddingRight: 10, paddingBottom: 44, paddingLeft: 10 },
    ],
    [
      'only the top',
      { padding: 10 },
      ['top'] as const,
      { paddingTop: 57, paddingRight: 10, paddingBottom: 10, paddingLeft: 10 },
    ],
    [
      'bottom at the maximum',
      { paddingBottom: 20 },
      { bottom: 'maximum' } as const,
      { paddingTop: 0, paddingRight: 0, paddingBottom: 34, paddingLeft: 0 },
    ],
    [
      'bottom maximum below its own value',
      { paddingBottom: 50 },
      { bottom: 'maximum' } as const,
      { paddingBottom: 50 },
    ],
    [
      'a zero side falls back to the all-sides value',
      { paddingTop: 0, padding: 10 },
      ['top'] as const,
      { paddingTop: 57 },
    ],
    [
      'the axis value before the all-sides value',
      { paddingVertical: 8, padding: 3 },
      [] as const,
      { paddingTop: 8, paddingLeft: 3 },
    ],
  ])('%s', (_case, style, edges, expected) => {
    expect(safeAreaSideStyle(style, insets, edges)).toMatchObject(expected);
  });

  it('works on margins in margin mode', () => {
    expect(safeAreaSideStyle({ marginHorizontal: 4, padding: 9 }, insets, ['bottom'], 'margin')).toEqual({
      marginTop: 0,
      marginRight: 4,
      marginBottom: 34,
      marginLeft: 4,
    });
  });
});
