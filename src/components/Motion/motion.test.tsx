import { act, render, screen } from '@testing-library/react-native';
import { Animated, Easing, StyleSheet } from 'react-native';
import { useEasedSwitch } from './useEasedSwitch';
import { useTurning } from './useTurning';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const wait = (ms: number) =>
  act(() => {
    jest.advanceTimersByTime(ms);
  });

// driven in script: a value on the native driver moves outside the test's view
function Switched({ on }: { on: boolean }) {
  return <Animated.View testID="switched" style={{ opacity: useEasedSwitch(on, 200, { native: false }) }} />;
}
const opacity = () => StyleSheet.flatten(screen.getByTestId('switched').props.style).opacity as number;

describe('a value switched on and off', () => {
  it.each([
    [true, 1],
    [false, 0],
  ])('starts where it is switched (%p) and eases to the other end in its time', (on, start) => {
    const { rerender } = render(<Switched on={on} />);
    wait(300);
    expect(opacity()).toBe(start);
    rerender(<Switched on={!on} />);
    wait(100);
    expect(opacity()).toBeGreaterThan(0);
    expect(opacity()).toBeLessThan(1);
    wait(150);
    expect(opacity()).toBe(1 - start);
  });
});

const LINEAR = { turnMs: 1000, turnEasing: Easing.linear, restMs: 300 };
function Turned({ turning }: { turning: boolean }) {
  return <Animated.View testID="turned" style={useTurning(turning, LINEAR)} />;
}
const angle = () =>
  parseFloat(
    (StyleSheet.flatten(screen.getByTestId('turned').props.style) as { transform: { rotate: string }[] }).transform[0]!
      .rotate,
  );

describe('an icon turned while a task runs', () => {
  it('turns evenly, turn after turn, and comes to rest upright within its rest time once stopped', () => {
    const { rerender } = render(<Turned turning />);
    wait(250);
    expect(angle()).toBeCloseTo(90, 0);
    wait(1000);
    expect(angle()).toBeCloseTo(450, 0);
    rerender(<Turned turning={false} />);
    wait(350);
    expect(angle()).toBeCloseTo(720);
  });

  it('does not move when it never turned', () => {
    render(<Turned turning={false} />);
    wait(1000);
    expect(angle()).toBe(0);
  });
});
