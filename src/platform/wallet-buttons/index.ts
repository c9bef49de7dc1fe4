import { localWalletButtons } from './local';
import type { WalletButtons } from './types';

export type { ApplePayButtonViewProps, GooglePayButtonViewProps, WalletButtons } from './types';

export const walletButtons: WalletButtons = localWalletButtons;
