import { renderHook, waitFor } from '@testing-library/react-native';
import * as Font from 'expo-font';
import { appFontMap, loadAppFonts, useAppFonts } from './appFonts';

jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  loadAsync: jest.fn(() => Promise.resolve()),
  isLoaded: jest.fn(() => false),
}));

describe('app fonts', () => {
  it('registers the five families under exactly their design names', () => {
    expect(Object.keys(appFontMap).sort()).toEqual(
      ['DINRoundPro', 'DINRoundPro-Black', 'DINRoundPro-Bold', 'DINRoundPro-Light', 'DINRoundPro-Medium'].sort(),
    );
  });

  it('settles false instead of failing when the fonts cannot be loaded, and tries again later', async () => {
    const load = jest.mocked(Font.loadAsync).mockRejectedValueOnce(new Error('no font'));
    await expect(loadAppFonts()).resolves.toBe(false);
    load.mockResolvedValueOnce(undefined);
    await expect(loadAppFonts()).resolves.toBe(true);
    expect(load).toHaveBeenLastCalledWith(appFontMap);
  });

  it('lets the root wait until the fonts are ready', async () => {
    const { result } = renderHook(() => useAppFonts());
    await waitFor(() => expect(result.current).toBe(true));
  });
});
