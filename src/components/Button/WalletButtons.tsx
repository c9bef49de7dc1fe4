import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { colours } from '@/components/Theme/colours';
import { walletButtons } from '@/platform/wallet-buttons';

type WalletButtonProps = { onPress: () => void; disabled?: boolean; waiting?: boolean };

function WaitingOverlay() {
  return (
    <View style={styles.overlay} pointerEvents="none" testID="wallet-button-spinner">
      <ActivityIndicator size="large" color={colours.foregroundWhite} />
    </View>
  );
}

/** The platform's Google Pay button (dark, plain mark). Presses pass only while not disabled. */
export function GooglePayButton({ onPress, disabled, waiting }: WalletButtonProps) {
  const { GooglePayButtonView } = walletButtons;
  return (
    <View style={{ opacity: disabled || waiting ? 0.5 : 1 }}>
      <GooglePayButtonView
        theme="DARK"
        type="PLAIN"
        radius={10}
        style={styles.button}
        onPress={() => {
          if (!disabled) onPress();
        }}
      />
      {waiting ? <WaitingOverlay /> : null}
    </View>
  );
}

/** The platform's Apple Pay button (black). Presses pass only while not disabled. */
export function ApplePayButton({ onPress, disabled, waiting }: WalletButtonProps) {
  const { ApplePayButtonView } = walletButtons;
  return (
    <View style={{ opacity: disabled || waiting ? 0.5 : 1 }}>
      <ApplePayButtonView
        buttonStyle="BLACK"
        radius={10}
        style={styles.button}
        onPress={() => {
          if (!disabled) onPress();
        }}
      />
      {waiting ? <WaitingOverlay /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  button: { borderRadius: 10, minHeight: 40 },
  overlay: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
