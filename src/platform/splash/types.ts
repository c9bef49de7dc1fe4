/** The platform splash screen: held at start, hidden when the start-up gate opens. */
export type Splash = {
  preventAutoHide(): Promise<void>;
  hide(): Promise<void>;
};
