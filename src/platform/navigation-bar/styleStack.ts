import type { NavigationBar, NavigationBarButtonStyle, NavigationBarStyleEntry } from './types';

/**
 * The stack of placed navigation-bar styles over a base style, for any form of the layer: `apply` is told the
 * style that governs the bar each time it changes (none while nothing was placed or set).
 */
export function createButtonStyleStack(apply: (style: NavigationBarButtonStyle) => void) {
  let base: NavigationBarButtonStyle | undefined;
  const entries: NavigationBarStyleEntry[] = [];
  let shown: NavigationBarButtonStyle | undefined;

  const current = () => entries[entries.length - 1]?.style ?? base;
  const update = () => {
    const next = current();
    if (next === undefined || next === shown) return;
    shown = next;
    apply(next);
  };

  const stack = {
    setButtonStyle(style) {
      base = style;
      update();
    },
    pushButtonStyle(style) {
      const entry = { style };
      entries.push(entry);
      update();
      return entry;
    },
    popButtonStyle(entry) {
      const at = entries.lastIndexOf(entry);
      if (at < 0) return;
      entries.splice(at, 1);
      update();
    },
  } satisfies NavigationBar;

  return {
    ...stack,
    /** The style that governs the bar now: the latest placed, else the base, else none. */
    current,
    reset() {
      base = undefined;
      entries.length = 0;
      shown = undefined;
    },
  };
}
