import { router } from 'expo-router';
import { useMemo } from 'react';

// Minimal form: the app core's screen registry and navigation coordinator replace this module.
export const screens = {
  onboarding: {},
  appModals: {
    addBookingsBottomModal: 'add-bookings-bottom-modal',
    checkoutBasket: 'checkout-basket',
  },
  tabModals: {
    messages: 'messages',
  },
  tabs: {},
  dialogues: {
    modalsGenericError: 'modals/generic-error',
  },
} as const;

export type ScreenParams = Record<string, string>;

export type Coordinator = {
  reset(screen: string, params?: ScreenParams): void;
  replace(screen: string, params?: ScreenParams): void;
  navigate(screen: string, params?: ScreenParams): void;
  goBack(): void;
  dismiss(): void;
};

export function useCoordinator(): Coordinator {
  return useMemo(
    () => ({
      reset: (screen, params) => router.replace({ pathname: `/${screen}` as never, params: params ?? {} }),
      replace: (screen, params) => router.replace({ pathname: `/${screen}` as never, params: params ?? {} }),
      navigate: (screen, params) => router.navigate({ pathname: `/${screen}` as never, params: params ?? {} }),
      goBack: () => router.back(),
      dismiss: () => router.dismiss(),
    }),
    [],
  );
}
