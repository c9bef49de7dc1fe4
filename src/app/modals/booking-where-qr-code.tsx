export { WheresMyQrCodeModal as default } from '@/components/Tickets/WheresMyQrCodeModal';
