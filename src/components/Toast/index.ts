export { OVTToaster } from './OVTToaster';
export { ovtToast, TOAST_DURATION_MS } from './ovtToast';
