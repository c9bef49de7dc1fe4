import { PlaceholderScreen } from '@/components/Placeholder/PlaceholderScreen';

export function GenericErrorModal() {
  return <PlaceholderScreen name="Error" />;
}
