import { PlaceholderScreen } from '@/components/Placeholder/PlaceholderScreen';

export function WheresMyQrCodeModal() {
  return <PlaceholderScreen name="Where Is My QR Code" />;
}
