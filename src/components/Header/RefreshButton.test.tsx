import { act, screen } from '@testing-library/react-native';
import { View } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';
import { renderKit } from '@/components/testing';
import { RefreshButton } from './HeaderButtons';

jest.mock('@/core/navigation', () => require('@/core/navigation/testing').navigationModuleMock);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** The icon's current angle in degrees. */
function angle(): number {
  const turning = screen.UNSAFE_getAllByType(View).find((v) => {
    const style = getAnimatedStyle(v as never) as { transform?: { rotate?: string }[] } | undefined;
    return style?.transform?.some((t) => t.rotate !== undefined);
  });
  const style = getAnimatedStyle(turning as never) as { transform: { rotate?: string }[] };
  return parseFloat(style.transform.find((t) => t.rotate !== undefined)!.rotate!);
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
