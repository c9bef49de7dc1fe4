import { toast } from 'sonner-native';
import { colours } from '@/components/Theme/colours';

type ToastSettings = NonNullable<Parameters<typeof toast.success>[1]>;

export { TOAST_DURATION_MS } from './duration';

const errorLook: ToastSettings = {
  styles: {
    toastContent: {
      backgroundColor: colours.backgroundBrandPrimary,
      borderBottomColor: colours.foregroundErrorPrimary,
    },
  },
};

/**
 * Shows a toast. Settings may carry an `id`: a toast with the id of one still showing replaces it.
 * `error` draws the error look; the caller's settings come after it, so its own looks replace it whole.
 */
export const ovtToast = Object.assign((title: string, settings?: ToastSettings) => toast(title, settings), {
  ...toast,
  success: (title: string, settings?: ToastSettings) => toast.success(title, settings),
  error: (title: string, settings?: ToastSettings) => toast.error(title, { ...errorLook, ...settings }),
});
