import { I18nextProvider } from 'react-i18next';
import { i18n } from '@/core/i18n/configurei18n';
import { bindAppFeedback } from './appFeedback';
import { ErrorBoundary } from './ErrorBoundary';
import { GlobalProviders } from './GlobalProviders';
import { RootNavigationLayout } from './RootNavigationLayout';

// the domains' toasts and prompts are shown by the kit from the first screen on
bindAppFeedback();

/** The root of the screen tree: the render-error boundary, the global holders, then the start-up gate. */
export function RootLayout() {
  return (
    <ErrorBoundary>
      <I18nextProvider i18n={i18n}>
        <GlobalProviders>
          <RootNavigationLayout />
        </GlobalProviders>
      </I18nextProvider>
    </ErrorBoundary>
  );
}
