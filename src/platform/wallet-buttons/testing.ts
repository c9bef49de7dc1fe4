import { walletButtonCalls } from './local';

export { walletButtonCalls };

/** The looks the wallet buttons were last drawn with, and how often each was pressed. */
export function lastGooglePayLook(): unknown {
  return walletButtonCalls.callsOf('drawGooglePay').at(-1)?.[0];
}

export function lastApplePayLook(): unknown {
  return walletButtonCalls.callsOf('drawApplePay').at(-1)?.[0];
}

export function walletPressCount(wallet: 'GooglePay' | 'ApplePay'): number {
  return walletButtonCalls.callsOf(`press${wallet}`).length;
}

export function resetWalletButtons(): void {
  walletButtonCalls.clear();
}
