import { localSessionReplaySdk } from './local';
import type { SessionReplaySdk } from './types';

export type { SessionReplayLogLevel, SessionReplaySdk } from './types';

export const sessionReplaySdk: SessionReplaySdk = localSessionReplaySdk;
