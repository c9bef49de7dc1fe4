import { Pressable, StyleSheet } from 'react-native';
import Svg, { Path, Text as SvgText } from 'react-native-svg';
import { createCallRecorder } from '../callRecorder';
import type { ApplePayButtonViewProps, GooglePayButtonViewProps, WalletButtons } from './types';

/** Every draw and press of the local wallet buttons, for tests and the demo. */
export const walletButtonCalls = createCallRecorder('wallet-buttons');

// A local drawing of each mark: the payment provider's native views do not run here.
function GooglePayButtonView({ theme, type, radius, style, onPress }: GooglePayButtonViewProps) {
  walletButtonCalls.record('drawGooglePay', { theme, type, radius });
  const dark = theme === 'DARK';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Google Pay"
      testID="google-pay-button"
      onPress={() => {
        walletButtonCalls.record('pressGooglePay');
        onPress();
      }}
      style={[styles.button, { borderRadius: radius, backgroundColor: dark ? '#000' : '#FFF' }, style]}
    >
      <Svg width={64} height={26} viewBox="0 0 64 26">
        <Path
          d="M14.5 13.2c0-.7-.1-1.3-.2-1.9H8v3.6h3.7a3.2 3.2 0 01-1.4 2.1v1.7h2.2c1.3-1.2 2-3 2-5.5z"
          fill="#4285F4"
        />
        <Path
          d="M8 20c1.9 0 3.4-.6 4.5-1.7l-2.2-1.7c-.6.4-1.4.7-2.3.7-1.8 0-3.3-1.2-3.8-2.8H2v1.8A6.8 6.8 0 008 20z"
          fill="#34A853"
        />
        <Path d="M4.2 14.5a4 4 0 010-2.6v-1.8H2a6.8 6.8 0 000 6.2l2.2-1.8z" fill="#FBBC04" />
        <Path
          d="M8 9c1 0 1.9.4 2.6 1l1.9-1.9A6.5 6.5 0 008 6.3a6.8 6.8 0 00-6 3.8l2.2 1.8C4.7 10.3 6.2 9 8 9z"
          fill="#EA4335"
        />
        <SvgText x={20} y={18.5} fontSize={15} fontWeight="500" fill={dark ? '#FFF' : '#3C4043'}>
          Pay
        </SvgText>
      </Svg>
    </Pressable>
  );
}

function ApplePayButtonView({ buttonStyle, radius, style, onPress }: ApplePayButtonViewProps) {
  walletButtonCalls.record('drawApplePay', { buttonStyle, radius });
  const black = buttonStyle === 'BLACK';
  const ink = black ? '#FFF' : '#000';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Apple Pay"
      testID="apple-pay-button"
      onPress={() => {
        walletButtonCalls.record('pressApplePay');
        onPress();
      }}
      style={[
        styles.button,
        { borderRadius: radius, backgroundColor: black ? '#000' : '#FFF' },
        buttonStyle === 'WHITE_OUTLINE' && styles.outline,
        style,
      ]}
    >
      <Svg width={58} height={26} viewBox="0 0 58 26">
        <Path
          d="M10.6 8.4c-.6.7-1.5 1.2-2.4 1.1-.1-.9.3-1.9.9-2.5.6-.7 1.6-1.2 2.4-1.2.1.9-.3 1.9-.9 2.6zm.9 1.4c-1.3-.1-2.4.7-3 .7-.6 0-1.6-.7-2.6-.7a3.9 3.9 0 00-3.3 2c-1.4 2.4-.4 6 1 8 .7.9 1.4 2 2.4 1.9.9 0 1.3-.6 2.5-.6 1.1 0 1.4.6 2.4.6 1 0 1.7-1 2.3-1.9.7-1.1 1-2.1 1-2.2 0 0-2-.8-2-3.1 0-1.9 1.6-2.8 1.6-2.9a3.5 3.5 0 00-2.3-1.8z"
          fill={ink}
        />
        <SvgText x={18} y={19} fontSize={16} fontWeight="500" fill={ink}>
          Pay
        </SvgText>
      </Svg>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { minHeight: 40, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  outline: { borderWidth: 1, borderColor: '#000' },
});

export const localWalletButtons = { GooglePayButtonView, ApplePayButtonView } satisfies WalletButtons;
