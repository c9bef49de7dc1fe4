import { Stack } from 'expo-router';
import { useEffect } from 'react';
import { I18nextProvider } from 'react-i18next';
import { i18n } from '@/core/i18n/configurei18n';
import { splash } from '@/platform/splash';

/** The root of the screen tree. The start-up gate and the global holders replace this first form. */
export function RootLayout() {
  useEffect(() => {
    void splash.hide();
  }, []);
  return (
    <I18nextProvider i18n={i18n}>
      <Stack screenOptions={{ headerShown: false }} />
    </I18nextProvider>
  );
}
