export { OVTToaster } from './OVTToaster';
export { ovtToast, TOAST_DURATION_MS, TOAST_IDS } from './ovtToast';
