import { useCallback } from 'react';
import type { CheckoutConfig } from '@/content/models/city';
import { screens, useCoordinator } from '@/core/navigation';
import { EmbeddedWebView } from './EmbeddedWebView';

/** The buy-tickets tab's hosted checkout page; a confirmed order opens the add-order flow. */
export function EmbeddedCheckout({ config }: { config: Extract<CheckoutConfig, { provider: 'embedded' }> }) {
  const { navigate } = useCoordinator();
  const onOrderConfirmed = useCallback(
    ({ orderId }: { orderId: string }) => navigate(screens.onboarding.addOrder, { orderId }),
    [navigate],
  );
  return <EmbeddedWebView destinationId={config.destinationId} onOrderConfirmed={onOrderConfirmed} />;
}
