import { useLocalSearchParams } from 'expo-router';
import { useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { WebBackwards, WebForwards, WebReload } from '@/assets/icons/webIcons';
import { FocusSystemBars } from '@/components/FocusSystemBars/FocusSystemBars';
import { SafeAreaView } from '@/components/SafeAreaView/SafeAreaView';
import { colours } from '@/components/Theme/colours';
import { RedirectTo, screens } from '@/core/navigation';
import { checkedAddressParam } from '@/screens/WebView/addressParam';
import { InAppWebView } from '@/screens/WebView/InAppWebView';
import type { InAppWebViewHandle, WebNavigationState } from '@/screens/WebView/types';
import { BrowserHeader } from './BrowserHeader';
import { NavButton } from './NavButton';

/**
 * The in-app browser: a page on the allowed domains with its title, back, forward and reload. Without an address
 * it may show, it goes to the home tab.
 */
export function BrowserScreen() {
  const params = useLocalSearchParams<{ url?: string; isTicketUrl?: string }>();
  const url = checkedAddressParam(params.url);
  const isTicketUrl = typeof params.isTicketUrl === 'string' && params.isTicketUrl !== '';
  const [state, setState] = useState<WebNavigationState>();
  const webView = useRef<InAppWebViewHandle>(null);

  if (!url) return <RedirectTo screen={screens.tabs.index} method="navigate" />;
  return (
    <SafeAreaView edges={['bottom']} style={styles.screen}>
      <FocusSystemBars statusBar="light" navigationBar="dark" />
      <BrowserHeader title={state?.title}>
        <NavButton
          icon={WebBackwards}
          enabled={state?.canGoBack === true}
          accessibilityLabel="Back"
          onPress={() => state?.canGoBack && webView.current?.goBack()}
        />
        <NavButton
          icon={WebForwards}
          enabled={state?.canGoForward === true}
          accessibilityLabel="Forward"
          onPress={() => state?.canGoForward && webView.current?.goForward()}
        />
        <NavButton
          icon={WebReload}
          enabled={state?.canRefresh === true}
          accessibilityLabel="Reload"
          onPress={() => state?.canRefresh && webView.current?.reload()}
        />
      </BrowserHeader>
      <InAppWebView ref={webView} url={url} isTicketsUrl={isTicketUrl} onStateChange={setState} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: colours.foregroundWhite } });
