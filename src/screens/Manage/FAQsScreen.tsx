import { useActiveCity } from '@/content/activeCity/ActiveCityProvider';
import { RedirectTo, screens } from '@/core/navigation';
import { InAppWebView } from '@/screens/WebView/InAppWebView';

/** The active city's FAQs; without an active city, the city switch in its place. */
export function FAQsScreen() {
  const { activeCity } = useActiveCity();
  if (!activeCity) return <RedirectTo screen={screens.tabModals.switchCity} />;
  return <InAppWebView url={activeCity.faqsUrl} />;
}
