import { Component, type ErrorInfo, type ReactNode } from 'react';
import { reportError } from '@/core/logging';
import { splash } from '@/platform/splash';
import { StartupMessage, UNEXPECTED_ERROR_MESSAGE, UNEXPECTED_ERROR_TITLE } from './StartupMessage';

type State = { hasError: boolean; error: unknown };

/**
 * Catches a failure while drawing anything below it, reports it once and shows a full-screen message for the
 * rest of the run. It never resets.
 */
export class ErrorBoundary extends Component<{ children?: ReactNode }, State> {
  state: State = { hasError: false, error: undefined };

  static getDerivedStateFromError(error: unknown): State {
    return { hasError: true, error: error ?? new Error('Unknown render error') };
  }

  componentDidCatch(error: unknown, _info: ErrorInfo): void {
    reportError(error, 'react_render_error');
    // a failure before the start-up gate opened would otherwise leave the message under the splash
    void splash.hide();
  }

  render() {
    if (!this.state.hasError || this.state.error === undefined) return this.props.children;
    return <StartupMessage title={UNEXPECTED_ERROR_TITLE} message={UNEXPECTED_ERROR_MESSAGE} />;
  }
}
