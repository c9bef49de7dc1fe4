import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
/** What every wallet button view is given: its branded look and its press. */
export type GooglePayButtonViewProps = {
  theme: 'DARK' | 'LIGHT';
  type: 'PLAIN' | 'BUY' | 'PAY' | 'CHECKOUT';
  radius: number;
  style?: StyleProp<ViewStyle>;
  onPress: () => void;
};

export type ApplePayButtonViewProps = {
  buttonStyle: 'BLACK' | 'WHITE' | 'WHITE_OUTLINE';
  radius: number;
  style?: StyleProp<ViewStyle>;
  onPress: () => void;
};

/** The platform's branded wallet payment buttons. */
export type WalletButtons = {
  GooglePayButtonView: ComponentType<GooglePayButtonViewProps>;
  ApplePayButtonView: ComponentType<ApplePayButtonViewProps>;
};
