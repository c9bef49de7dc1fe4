export { ScreenProtectView } from './ScreenProtectView';
