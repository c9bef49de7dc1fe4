import { render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

/** Safe-area insets the kit's tests draw with: a notch of 47 and a home indicator of 34. */
export const testInsets = { top: 47, bottom: 34, left: 0, right: 0 };

function Providers({ children }: { children: ReactNode }) {
  return (
    <SafeAreaProvider initialMetrics={{ insets: testInsets, frame: { x: 0, y: 0, width: 390, height: 844 } }}>
      {children}
    </SafeAreaProvider>
  );
}

/** Renders a piece of the kit inside the providers it needs. */
export function renderKit(ui: ReactElement, options?: RenderOptions) {
  return render(ui, { wrapper: Providers, ...options });
}
