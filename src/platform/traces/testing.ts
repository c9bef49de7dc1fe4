export { localTraces as recordedTraces } from './local';
