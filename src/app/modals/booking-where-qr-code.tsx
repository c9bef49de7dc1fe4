export { WheresMyQrCodeModal as default } from '@/screens/Tickets/WheresMyQrCodeModal';
