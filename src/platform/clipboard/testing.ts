export { lastClipboardText, resetClipboard } from './local';
