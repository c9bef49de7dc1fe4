export type NavigationBarButtonStyle = 'dark' | 'light';

/** The system navigation bar (its button colour). */
export type NavigationBar = { setButtonStyle(style: NavigationBarButtonStyle): void };
