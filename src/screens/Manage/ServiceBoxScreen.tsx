import { useActiveCity } from '@/content/activeCity/ActiveCityProvider';
import { RedirectTo, screens } from '@/core/navigation';
import { InAppWebView } from '@/screens/WebView/InAppWebView';

/** The active city's service information; without it, the home tab. */
export function ServiceBoxScreen() {
  const { activeCity } = useActiveCity();
  const url = activeCity?.serviceInformation?.url;
  if (!url) return <RedirectTo screen={screens.tabs.index} method="navigate" />;
  return <InAppWebView url={url} />;
}
