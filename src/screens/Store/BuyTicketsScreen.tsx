/*
 * Chooses the form of the buy-tickets tab from the active city's checkout configuration and logs
 * matching analytics. The provider picks both the component and the pair of events, load from a
 * plain effect and view from a focus effect. Without a configuration it draws and logs nothing.
 */
import { useCallback, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useActiveCity } from '@/content/activeCity/ActiveCityProvider';
import { AnalyticsEventKeys, logAnalyticsEvent } from '@/core/analytics';
import { useFocusEffectFixed } from '@/core/hooks';
import { InAppWebView } from '@/screens/WebView/InAppWebView';
import { EmbeddedCheckout } from './EmbeddedCheckout/EmbeddedCheckout';
import { ProductsList } from './ProductsList';

const { Actions, Views } = AnalyticsEventKeys;

/** The tab's load and view events of each form. */
export const buyTicketsEvents = {
  website: { load: Actions.LOAD_BUY_TICKETS_WEB, view: Views.VIEW_BUY_TICKETS_WEB },
  native: { load: Actions.LOAD_BUY_TICKETS_NATIVE, view: Views.VIEW_BUY_TICKETS_NATIVE },
  embedded: { load: Actions.LOAD_BUY_TICKETS_EMBEDDED, view: Views.VIEW_BUY_TICKETS_EMBEDDED },
} as const;

/** The native form of the tab. */
export function Store() {
  return (
    <View style={styles.fill}>
      <ProductsList />
    </View>
  );
}

/** The buy-tickets tab: the city's web shop, the native store or the hosted checkout page. */
export function BuyTicketsScreen() {
  const { activeCity } = useActiveCity();
  const config = activeCity?.checkoutConfig;
  // The provider is a plain string, so the effects below compare it by value and a new config
  // object with the same provider does not set them off again.
  const provider = config?.provider;

  // Runs on mount and when the provider changes, whether or not the tab has focus. The provider
  // must be a key of buyTicketsEvents.
  useEffect(() => {
    if (provider) void logAnalyticsEvent(buyTicketsEvents[provider].load);
  }, [provider]);
  // The callback gets a new identity only when the provider changes, which lets the focus effect
  // log the new form while the tab stays focused.
  const logView = useCallback(() => {
    if (provider) void logAnalyticsEvent(buyTicketsEvents[provider].view);
  }, [provider]);
  useFocusEffectFixed(logView);

  // Has to follow the hooks, which must run on every render.
  if (!config) return null;
  if (config.provider === 'website') {
    return <InAppWebView url={config.buyTicketsUrl} keyboardAvoidingViewBehavior="height" />;
  }
  if (config.provider === 'native') return <Store />;
  // The earlier returns narrow config, leaving the embedded form with its own fields.
  return <EmbeddedCheckout config={config} />;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
