/** The system clipboard, for texts. */
export type Clipboard = {
  /** Puts the text on the clipboard; resolves false when the system refused it. */
  setText(text: string): Promise<boolean>;
};
