import type { Text, View } from 'react-native';

/**
 * The browser element behind a host view or text. react-native-web hands a host component's ref the element it
 * draws, where React Native's types name the phone's host instance: the browser forms read the element through
 * here. `TElement` is the part of the element the caller reads (a test hands a plain object of that shape).
 */
export function hostElementOf<TElement = HTMLElement>(instance: View | Text | null): TElement | null {
  // the one place the two disagree: React Native's types cannot know that the browser's ref is the element
  return instance as unknown as TElement | null;
}
