import { CheckoutHeader } from '@/components/Header/CheckoutHeader';
import { HeaderWithNoButtons } from '@/components/Header/HeaderWithNoButtons';
import { useActiveCity } from '@/content/activeCity/ActiveCityProvider';

/** The checkout header for the app's own store, else the plain header. */
export function BuyTicketsHeader() {
  const { activeCity } = useActiveCity();
  if (activeCity?.checkoutConfig.provider === 'native') return <CheckoutHeader>Buy Tickets</CheckoutHeader>;
  return <HeaderWithNoButtons>Buy Tickets</HeaderWithNoButtons>;
}
