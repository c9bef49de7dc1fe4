/** How long a toast stays on screen. */
export const TOAST_DURATION_MS = 3000;
