import { createButtonStyleStack } from './styleStack';
import type { NavigationBarButtonStyle } from './types';

function stackWithLog() {
  const applied: NavigationBarButtonStyle[] = [];
  const stack = createButtonStyleStack((style) => applied.push(style));
  return { stack, applied };
}

describe('the navigation-bar style stack', () => {
  it('tells the bar only the style that governs it, and only when it changes', () => {
    const { stack, applied } = stackWithLog();
    const light = stack.pushButtonStyle('light');
    const alsoLight = stack.pushButtonStyle('light');
    const dark = stack.pushButtonStyle('dark');
    stack.popButtonStyle(alsoLight); // under the top: the bar keeps dark
    stack.popButtonStyle(dark);
    expect(applied).toEqual(['light', 'dark', 'light']);
    stack.popButtonStyle(light);
    expect(stack.current()).toBeUndefined();
    expect(applied).toEqual(['light', 'dark', 'light']);
  });

  it('falls back to the base style once every placed style is withdrawn', () => {
    const { stack, applied } = stackWithLog();
    const light = stack.pushButtonStyle('light');
    stack.setButtonStyle('dark'); // placed styles still govern
    expect(stack.current()).toBe('light');
    stack.popButtonStyle(light);
    expect(stack.current()).toBe('dark');
    expect(applied).toEqual(['light', 'dark']);
  });

  it('ignores an entry withdrawn twice', () => {
    const { stack, applied } = stackWithLog();
    const first = stack.pushButtonStyle('dark');
    const second = stack.pushButtonStyle('light');
    stack.popButtonStyle(first);
    stack.popButtonStyle(first);
    expect(stack.current()).toBe('light');
    stack.popButtonStyle(second);
    expect(stack.current()).toBeUndefined();
    expect(applied).toEqual(['dark', 'light']);
  });
});
