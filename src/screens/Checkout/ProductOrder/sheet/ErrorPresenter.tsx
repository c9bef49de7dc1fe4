/*
 * Maps an order error to at most one alert banner. Validation errors show their own text, while
 * server and network errors use the fixed texts in errorTexts through SystemError. With no error,
 * or a code not handled here, nothing is rendered.
 */
import { StyleSheet, Text, View } from 'react-native';
import { colours } from '@/components/Theme/colours';
import { typeface } from '@/components/Theme/typeface';
import { useInternetReachable } from '@/core/connectivity/useInternetReachable';
import type { OrderError } from '../coordinator';

export const errorTexts = {
  server: 'There was an issue processing your order, try again later.',
  network: 'Network error, check your WiFi or mobile connection and try again',
  offline: 'No internet connection, check your WiFi or mobile connection and try again',
};

function SystemError({ text }: { text: string }) {
  return (
    <View style={styles.system} accessible accessibilityRole="alert">
      <Text style={styles.systemText}>{text}</Text>
    </View>
  );
}

/** The order sheets' error banner; the network texts follow the live reachability of the internet. */
export function ErrorPresenter({ error }: { error: OrderError | null | undefined }) {
  // The hook runs before the early return because React needs the same hooks on each render, with
  // or without an error.
  const reachable = useInternetReachable();
  if (!error) return null;
  switch (error.errorCode) {
    case 'validation_error': {
      // Only the first message is shown; an empty list gives undefined and so no banner.
      const [first] = error.errors;
      return first ? (
        <View style={styles.validation} accessible accessibilityRole="alert">
          <Text style={styles.validationText}>{first}</Text>
        </View>
      ) : null;
    }
    case 'server_error':
      return <SystemError text={errorTexts.server} />;
    case 'network_error':
      // Only a definite true selects the network text. Any other value, including a state not yet
      // known, gives the offline text.
      return <SystemError text={reachable === true ? errorTexts.network : errorTexts.offline} />;
    default:
      return null;
  }
}

const styles = StyleSheet.create({
  system: { backgroundColor: colours.backgroundBrandPrimary, paddingHorizontal: 16, paddingVertical: 10 },
  systemText: {
    fontFamily: typeface.regular,
    fontSize: 14,
    lineHeight: 20,
    color: colours.textSecondary700,
    textAlign: 'center',
  },
  validation: { paddingHorizontal: 16, paddingVertical: 10 },
  validationText: {
    fontFamily: typeface.regular,
    fontSize: 14,
    lineHeight: 20,
    color: colours.textErrorPrimary600,
    textAlign: 'center',
  },
});
