import { useActiveCity } from '@/content/activeCity/ActiveCityProvider';
import { RedirectTo, screens } from '@/core/navigation';
import { InAppWebView } from '@/screens/WebView/InAppWebView';
import { useHeaderFollowingPage } from '@/screens/WebView/pageHeaderTitle';

/**
 * The active city's FAQs, under a header that names a page the traveller moves on to (the contact page the FAQs link
 * to); without an active city, the city switch in its place.
 */
export function FAQsScreen() {
  const { activeCity } = useActiveCity();
  const onStateChange = useHeaderFollowingPage('next');
  if (!activeCity) return <RedirectTo screen={screens.tabModals.switchCity} />;
  return <InAppWebView url={activeCity.faqsUrl} onStateChange={onStateChange} />;
}
