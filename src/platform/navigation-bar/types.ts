export type NavigationBarButtonStyle = 'dark' | 'light';

/** One style placed on the navigation bar's stack of styles, as handed back by `pushButtonStyle`. */
export type NavigationBarStyleEntry = { readonly style: NavigationBarButtonStyle };

/**
 * The system navigation bar (its button colour). Styles are placed on a stack: the latest one placed governs
 * the bar, and withdrawing it brings back the one placed before it; `setButtonStyle` sets the style that
 * shows when nothing is placed.
 */
export type NavigationBar = {
  setButtonStyle(style: NavigationBarButtonStyle): void;
  pushButtonStyle(style: NavigationBarButtonStyle): NavigationBarStyleEntry;
  /** Withdraws a placed style wherever it sits on the stack; an entry withdrawn already is ignored. */
  popButtonStyle(entry: NavigationBarStyleEntry): void;
};
