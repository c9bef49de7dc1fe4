/** The platform's screenshot events. */
export type ScreenshotEvents = {
  /** Calls the listener for every screenshot taken while subscribed; returns the unsubscribe. */
  subscribe(listener: () => void): () => void;
};
