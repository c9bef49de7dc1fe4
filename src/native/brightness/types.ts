/** The app's own screen brightness module: full brightness while a ticket shows, and back to the system's. */
export type BrightnessModule = {
  /** Brings the screen to this brightness (1 is the brightest) while the app shows. */
  setScreenBrightness(value: number): Promise<void>;
  /** Gives the screen back the brightness the system setting gives. */
  resetScreenBrightness(): Promise<void>;
};
