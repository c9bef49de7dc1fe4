import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { sheetHeight, sheetLayout } from './sheetLayout.web';

it.each([
  // resting heights, window height -> sheet height
  ['fitted to its content', 'fitToContents', 844, undefined],
  ['a fraction of the window', [0.7], 844, 590.8],
  ['its highest resting height', [0.4, 0.8], 1000, 800],
  ['never over the window, less a gap at the top', [1], 844, 834],
] as const)('a sheet %s', (_, detents, windowHeight, height) => {
  const result = sheetHeight(detents as never, windowHeight);
  if (height === undefined) expect(result).toBeUndefined();
  else expect(result).toBeCloseTo(height, 1);
});

describe('the stacks draw form sheets in a frame of their own in the browser', () => {
  const navigation = {
    goBack: jest.fn(),
    canGoBack: jest.fn(() => true),
    isFocused: jest.fn(() => true),
    replace: jest.fn(),
    getState: jest.fn(() => ({ routeNames: ['(app)', 'booking-upgrade-order'] })),
  };
  beforeEach(() => {
    jest.clearAllMocks();
    navigation.canGoBack.mockReturnValue(true);
  });

  it('leaves a screen that is not a sheet as it is', () => {
    const screenElement = <Text>Basket</Text>;
    expect(sheetLayout({ options: { presentation: 'containedModal' }, navigation, children: screenElement })).toBe(
      screenElement,
    );
  });

  it('draws a sheet over a dimmed screen whose press closes it, as the sheet gesture does on the phone', () => {
    render(
      sheetLayout({
        options: { sheetAllowedDetents: 'fitToContents', sheetCornerRadius: 12 },
        navigation,
        children: <Text>Ticket Extension</Text>,
      }),
    );
    expect(screen.getByTestId('form-sheet')).toHaveStyle({ borderTopLeftRadius: 12, borderTopRightRadius: 12 });
    expect(screen.getByText('Ticket Extension')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it("a sheet opened by its address, with nothing under it, gives way to its stack's first screen", () => {
    navigation.canGoBack.mockReturnValue(false);
    render(sheetLayout({ options: { sheetAllowedDetents: [0.7] }, navigation, children: <Text>Upgrades</Text> }));
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(navigation.replace).toHaveBeenCalledWith('(app)');
  });
});
