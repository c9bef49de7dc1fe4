import { useTranslation } from 'react-i18next';
import { PlaceholderScreen } from '@/components/Placeholder/PlaceholderScreen';

export function HomeScreen() {
  const { t } = useTranslation();
  return <PlaceholderScreen name={t('tabs:home')} />;
}
