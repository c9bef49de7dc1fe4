import * as ExpoClipboard from 'expo-clipboard';
import type { Clipboard } from './types';

let lastCopied: string | undefined;

export const localClipboard: Clipboard = {
  async setText(text) {
    lastCopied = text;
    return ExpoClipboard.setStringAsync(text).catch(() => false);
  },
};

/** The text last handed to the clipboard, for tests. */
export const lastClipboardText = () => lastCopied;
export const resetClipboard = () => {
  lastCopied = undefined;
};
