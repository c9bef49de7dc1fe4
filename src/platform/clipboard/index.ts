import { localClipboard } from './local';
import type { Clipboard } from './types';

export type { Clipboard } from './types';

export const clipboard: Clipboard = localClipboard;
