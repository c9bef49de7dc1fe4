import { PlaceholderScreen } from '@/components/Placeholder/PlaceholderScreen';

export function DigitalTicketQRCodeModal() {
  return <PlaceholderScreen name="QR Code" />;
}
