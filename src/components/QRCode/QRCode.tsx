// The QR code of tickets and vouchers: on the phone the library's drawing, part of the app's bundle.
export { default as QRCode } from 'react-native-qrcode-svg';
