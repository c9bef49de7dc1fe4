import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { ExclamationTriangle } from '@/assets/icons';
import { ExclamationWifi } from '@/assets/icons/webIcons';
import { Button } from '@/components/Button';
import { colours } from '@/components/Theme/colours';
import { typeface } from '@/components/Theme/typeface';
import type { WebViewLoadError } from './types';

/** The cover of a web page while it first loads: a large brand-red spinner on grey over the whole view. */
export function LoadingOverlay() {
  return (
    <View style={styles.cover} testID="web-view-loading">
      <ActivityIndicator size="large" color={colours.brandRed} accessibilityLabel="Loading page" />
    </View>
  );
}

/** The platform's code for a failure to look up the host: the device has no network. */
export const NO_INTERNET_CODE = -2;

export type ErrorOverlayProps = { error: WebViewLoadError; onReload(): void };

/** The cover of a page that failed to load, with a reload button. */
export function ErrorOverlay({ error, onReload }: ErrorOverlayProps) {
  const offline = error.code === NO_INTERNET_CODE;
  const Drawing = offline ? ExclamationWifi : ExclamationTriangle;
  return (
    <View style={styles.cover} testID="web-view-error">
      <View style={styles.column}>
        <Drawing width={50} height={50} color={colours.greyLighterContrast} />
        <Text role="heading" style={styles.title}>
          {(offline ? 'No Internet' : "Couldn't load page").toUpperCase()}
        </Text>
        <Text style={styles.line}>Check your WiFi or mobile connection and try again</Text>
        <Button tertiary onPress={onReload}>
          Reload
        </Button>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  cover: {
    ...StyleSheet.absoluteFill,
    backgroundColor: colours.backgroundGrey,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1,
  },
  column: { maxWidth: 250, alignItems: 'center', gap: 12 },
  title: { fontFamily: typeface.bold, fontSize: 16, color: colours.red, textAlign: 'center' },
  line: {
    fontFamily: typeface.regular,
    fontSize: typeface.sizeReg,
    color: colours.greyLighterContrast,
    textAlign: 'center',
  },
});
