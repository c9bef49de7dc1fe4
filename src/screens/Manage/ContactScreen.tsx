import { buildSettings } from '@/core/config/buildSettings';
import { InAppWebView } from '@/screens/WebView/InAppWebView';
import { useHeaderFollowingPage } from '@/screens/WebView/pageHeaderTitle';

/** The contact page of the operator's web site. */
export const contactPageUrl = () => new URL('/en/contact-us', buildSettings.webSiteUrl).toString();

/** The contact page, under a header that names a page the traveller moves on to. */
export function ContactScreen() {
  const onStateChange = useHeaderFollowingPage('next');
  return <InAppWebView url={contactPageUrl()} onStateChange={onStateChange} />;
}
