import { localAppInfoState } from './local';

export const setApplicationVersion = localAppInfoState.setVersion;
