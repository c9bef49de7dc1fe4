export { botProtectionCalls } from './local';
