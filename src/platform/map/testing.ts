export { mapSdkCalls, localMapState } from './local';
