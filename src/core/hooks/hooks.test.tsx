import { act, renderHook } from '@testing-library/react-native';
import { NavigationContext } from 'expo-router/build/react-navigation/core';
import type { ReactNode } from 'react';
import { AppState, type AppStateStatus } from 'react-native';
import { BehaviorSubject, Subject } from 'rxjs';
import { Temporal } from 'temporal-polyfill';
import { configurei18n } from '@/core/i18n/configurei18n';
import {
  useFocusEffectDistinct,
  useFocusEffectFixed,
  useI18n,
  useLatestNonNull,
  useMemoReduce,
  useObservable,
  useTimeout,
} from './index';

describe('useObservable', () => {
  it('starts from the current value of a stream that holds one, and follows its values', () => {
    const stream = new BehaviorSubject(5);
    const { result } = renderHook(() => useObservable(stream, 0));
    expect(result.current).toBe(5);
    act(() => stream.next(6));
    expect(result.current).toBe(6);
  });

  it.each([
    ['a stream without a current value', new Subject<number | null>()],
    ['no stream', undefined],
  ])('starts from the initial value with %s', (_, stream) => {
    const { result } = renderHook(() => useObservable<number | null>(stream, 1));
    expect(result.current).toBe(1);
  });

  it('keeps the last value when the stream goes away, and leaves the old stream', () => {
    const first = new BehaviorSubject(5);
    const { result, rerender, unmount } = renderHook(
      ({ s }: { s: BehaviorSubject<number> | undefined }) => useObservable(s, 0),
      {
        initialProps: { s: first as BehaviorSubject<number> | undefined },
      },
    );
    rerender({ s: undefined });
    act(() => first.next(9));
    expect(result.current).toBe(5);
    const second = new BehaviorSubject(7);
    rerender({ s: second });
    expect(result.current).toBe(7);
    unmount();
    expect(second.observed).toBe(false);
  });
});

describe('useTimeout', () => {
  let appStateListener: ((state: AppStateStatus) => void) | undefined;
  beforeEach(() => {
    jest.useFakeTimers({ now: Date.parse('2025-03-05T10:00:00Z') });
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      appStateListener = listener as (state: AppStateStatus) => void;
      return { remove: jest.fn() } as never;
    });
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });
  const at = (iso: string) => Temporal.Instant.from(iso);
  const hook = (deadline?: Temporal.Instant) =>
    renderHook(({ d }: { d: Temporal.Instant | undefined }) => useTimeout(d), {
      initialProps: { d: deadline as Temporal.Instant | undefined },
    });

  it('is true at once for a deadline already past', () => {
    expect(hook(at('2025-03-05T09:59:59Z')).result.current).toBe(true);
  });

  it('turns true when a deadline 2 seconds ahead passes, false again for a later one, false when cleared', () => {
    const { result, rerender } = hook(at('2025-03-05T10:00:02Z'));
    expect(result.current).toBe(false);
    act(() => jest.advanceTimersByTime(1_999));
    expect(result.current).toBe(false);
    act(() => jest.advanceTimersByTime(1));
    expect(result.current).toBe(true);
    rerender({ d: at('2025-03-05T10:00:05Z') });
    expect(result.current).toBe(false);
    act(() => jest.advanceTimersByTime(3_000));
    expect(result.current).toBe(true);
    rerender({ d: undefined });
    expect(result.current).toBe(false);
  });

  it('notices a deadline that passed in the background when the app becomes active', () => {
    const { result } = hook(at('2025-03-05T10:01:00Z'));
    act(() => appStateListener?.('background'));
    // timers do not run while the phone sleeps: only the wall clock moves
    jest.setSystemTime(Date.parse('2025-03-05T10:05:00Z'));
    expect(result.current).toBe(false);
    act(() => appStateListener?.('active'));
    expect(result.current).toBe(true);
  });
});

/** A screen's navigation object with focus and blur events. */
function fakeScreen(focused: boolean) {
  const listeners: Record<string, Set<() => void>> = { focus: new Set(), blur: new Set() };
  const navigation = {
    isFocused: () => focused,
    addListener: (type: 'focus' | 'blur', cb: () => void) => {
      listeners[type]!.add(cb);
      return () => listeners[type]!.delete(cb);
    },
  };
  const emit = (type: 'focus' | 'blur') => {
    focused = type === 'focus';
    act(() => listeners[type]!.forEach((cb) => cb()));
  };
  const wrapper = ({ children }: { children: ReactNode }) => (
    <NavigationContext.Provider value={navigation as never}>{children}</NavigationContext.Provider>
  );
  return { emit, wrapper, listenerCount: () => listeners.focus!.size + listeners.blur!.size };
}

describe('useFocusEffectFixed', () => {
  it('runs once per focus period, even when focus arrives after set-up ran it', () => {
    const screen = fakeScreen(true);
    const cleanup = jest.fn();
    const action = jest.fn(() => cleanup);
    const { rerender } = renderHook(() => useFocusEffectFixed(action), { wrapper: screen.wrapper });
    screen.emit('focus');
    rerender({});
    expect([action.mock.calls.length, cleanup.mock.calls.length]).toEqual([1, 0]);
    screen.emit('blur');
    screen.emit('focus');
    expect([action.mock.calls.length, cleanup.mock.calls.length]).toEqual([2, 1]);
  });

  it('waits for focus when set up on a screen without it, and cleans up on unmount', () => {
    const screen = fakeScreen(false);
    const cleanup = jest.fn();
    const action = jest.fn(() => cleanup);
    const { unmount } = renderHook(() => useFocusEffectFixed(action), { wrapper: screen.wrapper });
    expect(action).not.toHaveBeenCalled();
    screen.emit('focus');
    unmount();
    expect([action.mock.calls.length, cleanup.mock.calls.length, screen.listenerCount()]).toEqual([1, 1, 0]);
  });

  it('ignores a result that is not an operation, and does nothing outside a screen', () => {
    const screen = fakeScreen(true);
    renderHook(() => useFocusEffectFixed(() => 42), { wrapper: screen.wrapper });
    expect(() => screen.emit('blur')).not.toThrow();
    const outside = jest.fn();
    renderHook(() => useFocusEffectFixed(outside));
    expect(outside).not.toHaveBeenCalled();
  });
});

describe('useFocusEffectDistinct', () => {
  it('runs on focus, again when the key changes while focused, and again after leaving and returning', () => {
    const screen = fakeScreen(true);
    const action = jest.fn();
    const { rerender } = renderHook(({ key }: { key: string }) => useFocusEffectDistinct(action, key), {
      wrapper: screen.wrapper,
      initialProps: { key: 'a' },
    });
    rerender({ key: 'a' });
    expect(action).toHaveBeenCalledTimes(1);
    rerender({ key: 'b' });
    expect(action).toHaveBeenCalledTimes(2);
    screen.emit('blur');
    screen.emit('focus');
    expect(action).toHaveBeenCalledTimes(3);
  });
});

describe('useMemoReduce', () => {
  it('keeps the last present price: 10, none, 12 give 10, 10, 12', () => {
    const seen: number[] = [];
    const { rerender } = renderHook(
      ({ price }: { price: number | undefined }) => {
        const value = useMemoReduce<number | undefined>((previous) => price ?? previous, [price]);
        seen.push(value!);
        return value;
      },
      { initialProps: { price: 10 as number | undefined } },
    );
    rerender({ price: undefined });
    rerender({ price: 12 });
    expect([...new Set(seen)]).toEqual([10, 12]);
    expect(seen.at(-1)).toBe(12);
  });

  it('does not compute again while the dependencies stay the same', () => {
    const compute = jest.fn((previous: number | undefined) => (previous ?? 0) + 1);
    const { result, rerender } = renderHook(({ dep }: { dep: number }) => useMemoReduce(compute, [dep]), {
      initialProps: { dep: 1 },
    });
    rerender({ dep: 1 });
    expect([result.current, compute.mock.calls.length]).toEqual([1, 1]);
    rerender({ dep: 2 });
    expect(result.current).toBe(2);
  });
});

describe('useI18n', () => {
  beforeAll(() => configurei18n());
  it('looks texts up in "button" by default and in the named namespace otherwise', () => {
    const { result } = renderHook(() => useI18n());
    expect(result.current.t('buyTicket')).toBe('Buy Tickets');
    expect(result.current.t('tabs:home')).toBe('Home');
  });
});

describe('useLatestNonNull', () => {
  it('keeps the last value through nothing, and forgets it only when cleared', () => {
    const { result, rerender } = renderHook(
      ({ value }: { value: string | null | undefined }) => useLatestNonNull(value),
      {
        initialProps: { value: 'a' as string | null | undefined },
      },
    );
    expect(result.current[0]).toBe('a');
    rerender({ value: null });
    expect(result.current[0]).toBe('a');
    rerender({ value: 'b' });
    rerender({ value: undefined });
    expect(result.current[0]).toBe('b');
    act(() => result.current[1]());
    expect(result.current[0]).toBeUndefined();
    rerender({ value: 'c' });
    expect(result.current[0]).toBe('c');
  });
});
