import { act, render } from '@testing-library/react-native';
import { NavigationContext } from 'expo-router/build/react-navigation/core/NavigationContext';
import { StatusBar } from 'react-native';
import { navigationBarButtonStyle, resetNavigationBar } from '@/platform/navigation-bar/testing';
import { FocusSystemBars } from './FocusSystemBars';

type Listener = () => void;

/** A screen's navigation object whose focus the test moves. */
function fakeScreen(focused: boolean) {
  const listeners: Record<string, Set<Listener>> = { focus: new Set(), blur: new Set() };
  const navigation = {
    isFocused: () => focused,
    addListener: (event: 'focus' | 'blur', listener: Listener) => {
      listeners[event]!.add(listener);
      return () => listeners[event]!.delete(listener);
    },
  };
  const move = (event: 'focus' | 'blur') => {
    focused = event === 'focus';
    act(() => listeners[event]!.forEach((l) => l()));
  };
  return { navigation, move };
}

describe('FocusSystemBars', () => {
  const push = jest.spyOn(StatusBar, 'pushStackEntry');
  const pop = jest.spyOn(StatusBar, 'popStackEntry');
  beforeEach(() => {
    jest.clearAllMocks();
    resetNavigationBar();
  });

  it('places its style while its screen has focus and withdraws it on blur', () => {
    const { navigation, move } = fakeScreen(false);
    render(
      <NavigationContext.Provider value={navigation as never}>
        <FocusSystemBars statusBar="dark" />
      </NavigationContext.Provider>,
    );
    expect(push).not.toHaveBeenCalled();
    move('focus');
    expect(push).toHaveBeenCalledWith(expect.objectContaining({ barStyle: 'dark-content' }));
    move('blur');
    expect(pop).toHaveBeenCalledWith(push.mock.results[0]!.value);
  });

  it('outside a screen counts as focused', () => {
    const { unmount } = render(<FocusSystemBars statusBar="light" />);
    expect(push).toHaveBeenCalledWith(expect.objectContaining({ barStyle: 'light-content' }));
    unmount();
    expect(pop).toHaveBeenCalledTimes(1);
  });

  it('places its navigation-bar style while its screen has focus and brings back the one before on blur', () => {
    const { navigation, move } = fakeScreen(false);
    render(
      <>
        <FocusSystemBars statusBar="dark" navigationBar="light" />
        <NavigationContext.Provider value={navigation as never}>
          <FocusSystemBars statusBar="dark" navigationBar="dark" />
        </NavigationContext.Provider>
      </>,
    );
    expect(navigationBarButtonStyle()).toBe('light');
    move('focus');
    expect(navigationBarButtonStyle()).toBe('dark');
    move('blur');
    expect(navigationBarButtonStyle()).toBe('light');
  });

  it.each([
    ['an earlier style goes first', 0, 'dark'],
    ['the latest style goes first', 1, 'light'],
  ])('withdraws each navigation-bar style on unmount: %s', (_, first, between) => {
    const views = [
      render(<FocusSystemBars statusBar="light" navigationBar="light" />),
      render(<FocusSystemBars statusBar="light" navigationBar="dark" />),
    ];
    expect(navigationBarButtonStyle()).toBe('dark');
    views[first]!.unmount();
    expect(navigationBarButtonStyle()).toBe(between);
    views[1 - first]!.unmount();
    expect(navigationBarButtonStyle()).toBeUndefined();
  });

  it('leaves the navigation bar alone when it is given no navigation-bar style', () => {
    const { unmount } = render(<FocusSystemBars statusBar="light" navigationBar="dark" />);
    const inner = render(<FocusSystemBars statusBar="dark" />);
    expect(navigationBarButtonStyle()).toBe('dark');
    inner.unmount();
    unmount();
    expect(navigationBarButtonStyle()).toBeUndefined();
  });

  it('does nothing where the toolkit has no stack of bar styles (the browser)', () => {
    const original = StatusBar.pushStackEntry;
    (StatusBar as { pushStackEntry?: unknown }).pushStackEntry = undefined;
    try {
      expect(() => render(<FocusSystemBars statusBar="light" />).unmount()).not.toThrow();
    } finally {
      StatusBar.pushStackEntry = original;
    }
  });
});
