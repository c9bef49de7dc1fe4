import { act, screen } from '@testing-library/react-native';
import { StatusBar, StyleSheet, Text } from 'react-native';
import { makeMutable } from 'react-native-reanimated';
import { DynamicHeader } from '@/components/Header/DynamicHeader';
import { renderKit } from '@/components/testing';
import { PopupModalContainer } from './PopupModalContainer';

jest.mock('@/core/navigation', () => require('@/core/navigation/testing').navigationModuleMock);

/** The card's downward shift, as a percentage of its own height. */
function translateY(testID: string): number {
  const style = StyleSheet.flatten(screen.getByTestId(testID).props.style) as {
    transform?: { translateY?: string }[];
  };
  return parseFloat(style.transform?.find((t) => t.translateY !== undefined)?.translateY ?? 'NaN');
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('PopupModalContainer', () => {
  it('slides its card up from half its height below to rest in 250 ms, without restarting on a redraw', () => {
    const { rerender } = renderKit(
      <PopupModalContainer contentContainerStyle={{ backgroundColor: '#F5EDE4', padding: 16 }}>
        <Text>Ticket info</Text>
      </PopupModalContainer>,
    );
    expect(translateY('popup-card')).toBe(50);
    act(() => {
      jest.advanceTimersByTime(100);
    });
    expect(translateY('popup-card')).toBeGreaterThan(0);
    expect(translateY('popup-card')).toBeLessThan(50);
    act(() => {
      jest.advanceTimersByTime(300);
    });
    expect(translateY('popup-card')).toBeCloseTo(0);
    rerender(
      <PopupModalContainer>
        <Text>Ticket info</Text>
      </PopupModalContainer>,
    );
    act(() => {
      jest.advanceTimersByTime(16);
    });
    expect(translateY('popup-card')).toBeCloseTo(0);
  });

  it("draws an 80% wide rounded card and lets the caller's card style win", () => {
    renderKit(
      <PopupModalContainer contentContainerStyle={{ backgroundColor: '#F5EDE4' }}>
        <Text>Ticket info</Text>
      </PopupModalContainer>,
    );
    expect(screen.getByTestId('popup-card')).toHaveStyle({
      width: '80%',
      borderRadius: 15,
      backgroundColor: '#F5EDE4',
    });
  });

  it('sets light status-bar icons while shown and withdraws them when it goes', () => {
    const push = jest.spyOn(StatusBar, 'pushStackEntry');
    const pop = jest.spyOn(StatusBar, 'popStackEntry');
    const { unmount } = renderKit(<PopupModalContainer />);
    expect(push).toHaveBeenCalledWith(expect.objectContaining({ barStyle: 'light-content' }));
    unmount();
    expect(pop).toHaveBeenCalledWith(push.mock.results[0]!.value);
  });
});

describe('DynamicHeader', () => {
  it.each([
    [0, 0],
    [1, 1],
    [0.5, 0.5],
    [1.7, 1],
    [-2, 0],
  ])('at transition %f shows its title at opacity %f', (value, opacity) => {
    const transition = makeMutable(value);
    renderKit(<DynamicHeader title="Message" transition={transition} />);
    act(() => {
      jest.advanceTimersByTime(16);
    });
    expect(StyleSheet.flatten(screen.getByText('Message').props.style).opacity).toBeCloseTo(opacity);
  });
});
