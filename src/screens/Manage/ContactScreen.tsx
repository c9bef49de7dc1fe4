import { buildSettings } from '@/core/config/buildSettings';
import { InAppWebView } from '@/screens/WebView/InAppWebView';

/** The contact page of the operator's web site. */
export const contactPageUrl = () => new URL('/en/contact-us', buildSettings.webSiteUrl).toString();

export function ContactScreen() {
  return <InAppWebView url={contactPageUrl()} />;
}
