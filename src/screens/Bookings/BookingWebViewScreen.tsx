import { useLocalSearchParams } from 'expo-router';
import { RedirectTo, screens } from '@/core/navigation';
import { InAppWebView } from '@/screens/WebView/InAppWebView';
import { useHeaderFollowingPage } from '@/screens/WebView/pageHeaderTitle';
import { checkedAddressParam } from '@/screens/WebView/addressParam';

/**
 * A booking's management page (or one of its actions) inside the app, under a header that names the page once it
 * has loaded; without an address, the bookings list.
 */
export function BookingWebViewScreen() {
  const { url } = useLocalSearchParams<{ url?: string }>();
  const address = checkedAddressParam(url);
  const onStateChange = useHeaderFollowingPage('opened');
  if (!address) return <RedirectTo screen={screens.tabModals.bookingsIndex} />;
  return <InAppWebView url={address} onStateChange={onStateChange} />;
}
