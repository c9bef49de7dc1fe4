export { FittedText } from './FittedText';
export type { FittedTextProps } from './types';
