import { render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { crashReports, reportedTags } from '@/platform/crash/testing';
import { splashCalls } from '@/platform/splash/testing';
import { ErrorBoundary } from './ErrorBoundary';

// the router draws the root inside a safe-area provider
const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 47, left: 0, right: 0, bottom: 34 } };
const inApp = (children: ReactNode) => (
  <SafeAreaProvider initialMetrics={metrics}>
    <ErrorBoundary>{children}</ErrorBoundary>
  </SafeAreaProvider>
);

function Broken(): never {
  throw new Error('cannot draw the ticket');
}

beforeEach(() => {
  crashReports.clear();
  splashCalls.clear();
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('ErrorBoundary', () => {
  it('draws its children while nothing fails', () => {
    render(inApp(<Text>Ticket</Text>));
    expect(screen.getByText('Ticket')).toBeTruthy();
    expect(reportedTags()).toEqual([]);
  });

  it('reports a drawing failure once, shows the message and never resets', () => {
    const view = render(inApp(<Broken />));
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    expect(
      screen.getByText("An unexpected error occurred. The error has been reported and we'll look into it."),
    ).toBeTruthy();
    expect(crashReports.all()).toEqual([
      expect.objectContaining({ tag: 'react_render_error', message: 'cannot draw the ticket' }),
    ]);
    expect(splashCalls.callsOf('hide')).toHaveLength(1);

    view.rerender(inApp(<Text>Ticket</Text>));
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    expect(screen.queryByText('Ticket')).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
  });
});
