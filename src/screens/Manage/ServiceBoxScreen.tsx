import { useActiveCity } from '@/content/activeCity/ActiveCityProvider';
import { RedirectTo, screens } from '@/core/navigation';
import { InAppWebView } from '@/screens/WebView/InAppWebView';
import { useHeaderFollowingPage } from '@/screens/WebView/pageHeaderTitle';

/** The active city's service information, under a header that names a page the traveller moves on to; without it, the home tab. */
export function ServiceBoxScreen() {
  const { activeCity } = useActiveCity();
  const url = activeCity?.serviceInformation?.url;
  const onStateChange = useHeaderFollowingPage('next');
  if (!url) return <RedirectTo screen={screens.tabs.index} method="navigate" />;
  return <InAppWebView url={url} onStateChange={onStateChange} />;
}
