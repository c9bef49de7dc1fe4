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

type Instance = { type: unknown; parent: Instance | null };

/** The nearest drawn view above an element (skipping components that draw nothing of their own). */
export function hostParent<T extends Instance>(element: T): T {
  let node = element.parent;
  while (node && typeof node.type !== 'string') node = node.parent;
  if (!node) throw new Error('no host parent');
  return node as T;
}
