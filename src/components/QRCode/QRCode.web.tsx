// The QR code of tickets and vouchers in the browser: the code's generator and its drawing are fetched, in a chunk of
// their own, when the first code is drawn, so the launch does not load them. Until then (and should the chunk not
// come) the code's square stays empty, at its size.
import type { ComponentType } from 'react';
import { View } from 'react-native';
import type { QRCodeProps } from 'react-native-qrcode-svg';
import { lazyComponent } from '@/core/lazyComponent';
import { LogBase } from '@/core/logging';

const log = LogBase.extend('QRCode');

// the library's own default size
const EmptySquare: ComponentType<QRCodeProps> = ({ size = 100 }) => <View style={{ width: size, height: size }} />;

export const QRCode = lazyComponent<QRCodeProps>(
  () => import('react-native-qrcode-svg').then((module) => module.default),
  {
    fallback: EmptySquare,
    placeholder: EmptySquare,
    onFailure: (e) => log.error('The QR code could not be loaded', e),
  },
);
