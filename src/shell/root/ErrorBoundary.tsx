import { Component, type ErrorInfo, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';
import { SafeAreaView } from '@/components/SafeAreaView/SafeAreaView';
import { colours, fontStyles, layoutMetrics } from '@/components/Theme';
import { reportError } from '@/core/logging';
import { splash } from '@/platform/splash';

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
    return (
      <SafeAreaView style={styles.screen}>
        <ScrollView contentContainerStyle={styles.content}>
          <Text style={[fontStyles.bold, styles.title]}>Something went wrong</Text>
          <Text style={[fontStyles.regular, styles.message]}>
            An unexpected error occurred. The error has been reported and we&apos;ll look into it.
          </Text>
        </ScrollView>
      </SafeAreaView>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colours.white },
  content: {
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: layoutMetrics.screenPaddingHorizontal,
    paddingVertical: 40,
  },
  title: { fontSize: 20, color: colours.greyDark, textAlign: 'center', marginBottom: 16 },
  message: { fontSize: 12, color: colours.greyMid, textAlign: 'center', lineHeight: 24 },
});
