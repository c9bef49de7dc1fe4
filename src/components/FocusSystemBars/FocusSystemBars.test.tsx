import { act, render } from '@testing-library/react-native';
import { NavigationContext } from 'expo-router/build/react-navigation/core/NavigationContext';
import { StatusBar } from 'react-native';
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
  beforeEach(() => jest.clearAllMocks());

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
