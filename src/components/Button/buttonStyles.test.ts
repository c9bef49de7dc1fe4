import { getContainerStyle } from '@/components/ReactivePressable/ReactivePressable';
import {
  buttonContainerStyle,
  buttonLabelColour,
  linkButtonColour,
  resolveButtonHierarchy,
  resolveButtonSize,
  resolveLinkButtonHierarchy,
} from './buttonStyles';

describe('button size and hierarchy', () => {
  it.each([
    [{}, 'lg'],
    [{ size: 'md' as const, xl: true }, 'md'],
    [{ sm: true, xl: true }, 'sm'],
    [{ xl: true }, 'xl'],
    [{ sm: false, md: true }, 'md'],
    [{ sm: false }, 'lg'],
  ])('size of %o is %s', (info, expected) => {
    expect(resolveButtonSize(info)).toBe(expected);
  });

  it.each([
    [{}, 'primary'],
    [{ hierarchy: 'secondary' as const, primary: true }, 'secondary'],
    [{ tertiary: true, transactional: true }, 'tertiary'],
    [{ primary: false, transactional: true }, 'transactional'],
    [{ primary: false }, 'primary'],
  ])('hierarchy of %o is %s', (info, expected) => {
    expect(resolveButtonHierarchy(info)).toBe(expected);
  });

  it.each([
    [{}, 'primary'],
    [{ secondary: true }, 'secondary'],
    [{ primary: true, secondary: true }, 'primary'],
    [{ hierarchy: 'secondary' as const, primary: true }, 'secondary'],
  ])('link hierarchy of %o is %s', (info, expected) => {
    expect(resolveLinkButtonHierarchy(info)).toBe(expected);
  });
});

describe('getContainerStyle', () => {
  it.each([
    [false, undefined, 1],
    [true, undefined, 0.8],
    [false, 0.5, 0.5],
    [true, 0.5, 0.4],
  ])('pressed %s with base %s gives opacity %f', (pressed, base, opacity) => {
    expect(getContainerStyle({ pressed }, base).opacity).toBeCloseTo(opacity);
  });
});

describe('buttonContainerStyle', () => {
  const base = { size: 'lg' as const, hierarchy: 'primary' as const, hasLabel: true, pressed: false };

  it.each([
    ['sm with a label', { ...base, size: 'sm' as const }, { paddingVertical: 8, paddingHorizontal: 14 }],
    ['sm icon-only', { ...base, size: 'sm' as const, hasLabel: false }, { paddingVertical: 8, paddingHorizontal: 8 }],
    ['md', { ...base, size: 'md' as const }, { paddingVertical: 10, paddingHorizontal: 14 }],
    ['lg', base, { paddingVertical: 12, paddingHorizontal: 16 }],
    ['xl icon-only', { ...base, size: 'xl' as const, hasLabel: false }, { paddingHorizontal: 14 }],
    ['primary', base, { backgroundColor: '#900828', borderRadius: 10 }],
    ['secondary', { ...base, hierarchy: 'secondary' as const }, { backgroundColor: '#F6EFE8' }],
    ['transactional', { ...base, hierarchy: 'transactional' as const }, { backgroundColor: '#FFDD00' }],
    ['disabled primary', { ...base, disabled: true }, { backgroundColor: '#F5F5F5' }],
    [
      'pressed tertiary',
      { ...base, hierarchy: 'tertiary' as const, pressed: true },
      { backgroundColor: 'transparent', borderWidth: 1, borderColor: '#900828', opacity: 0.8 },
    ],
    [
      'disabled tertiary',
      { ...base, hierarchy: 'tertiary' as const, disabled: true },
      { borderWidth: 1, borderColor: '#E9EAEB' },
    ],
    [
      'raised at rest',
      { ...base, raised: true },
      { shadowOffset: { width: 0, height: 2 }, shadowRadius: 3, elevation: 3 },
    ],
    [
      'raised and pressed',
      { ...base, raised: true, pressed: true },
      { shadowOffset: { width: 0, height: 1 }, shadowRadius: 2, elevation: 2 },
    ],
    [
      "the caller's background, still dimmed when pressed",
      { ...base, pressed: true, style: { backgroundColor: 'blue', opacity: 0.3 } },
      { backgroundColor: 'blue', opacity: 0.8 },
    ],
  ])('%s', (_case, input, expected) => {
    expect(buttonContainerStyle(input)).toMatchObject(expected);
  });

  it.each([
    ['waiting', { waiting: true }],
    ['disabled', { disabled: true }],
  ])('does not dim when pressed while %s', (_case, state) => {
    expect(buttonContainerStyle({ ...base, pressed: true, ...state }).opacity).toBeUndefined();
  });

  it('has no shadow unless raised', () => {
    expect(buttonContainerStyle(base).shadowOpacity).toBeUndefined();
  });
});

describe('label colours', () => {
  it.each([
    ['primary', false, '#FFFFFF'],
    ['secondary', false, '#900828'],
    ['tertiary', false, '#900828'],
    ['transactional', false, '#900828'],
    ['primary', true, '#A4A7AE'],
    ['tertiary', true, '#A4A7AE'],
  ] as const)('%s (disabled %s) labels in %s', (hierarchy, disabled, colour) => {
    expect(buttonLabelColour(hierarchy, disabled)).toBe(colour);
  });

  it.each([
    ['primary', false, '#900828'],
    ['secondary', false, '#337AB7'],
    ['secondary', true, '#A4A7AE'],
  ] as const)('link %s (disabled %s) draws in %s', (hierarchy, disabled, colour) => {
    expect(linkButtonColour(hierarchy, disabled)).toBe(colour);
  });
});
