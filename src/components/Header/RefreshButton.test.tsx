import { act, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';
import { renderKit } from '@/components/testing';
import { RefreshButton } from './HeaderButtons';

jest.mock('@/core/navigation', () => require('@/core/navigation/testing').navigationModuleMock);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

type Turned = { transform?: { rotate?: string }[] };

/** The icon's current angle in degrees, as drawn. */
function angle(): number {
  const rotation = (v: { props: { style?: unknown } }) =>
    (StyleSheet.flatten(v.props.style) as Turned | undefined)?.transform?.find((t) => t.rotate !== undefined)?.rotate;
  const turning = screen.UNSAFE_getAllByType(View).find((v) => rotation(v) !== undefined);
  return parseFloat(rotation(turning!)!);
}

const wait = (ms: number) =>
  act(() => {
    jest.advanceTimersByTime(ms);
  });

describe('RefreshButton', () => {
  it('rests upright when not refreshing', () => {
    renderKit(<RefreshButton isRefreshing={false} />);
    wait(1200);
    expect(angle()).toBe(0);
  });

  it('spins while refreshing and, switched off halfway, finishes that turn within 1000 ms', () => {
    const { rerender } = renderKit(<RefreshButton isRefreshing />);
    wait(500);
    const halfway = angle();
    expect(halfway).toBeGreaterThan(0);
    expect(halfway).toBeLessThan(360);
    rerender(<RefreshButton isRefreshing={false} />);
    wait(1100);
    expect(angle()).toBeCloseTo(360);
    rerender(<RefreshButton isRefreshing />);
    wait(500);
    expect(angle()).toBeGreaterThan(360);
  });
});
