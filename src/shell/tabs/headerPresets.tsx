import type { ReactNode } from 'react';
import { CheckoutHeader } from '@/components/Header/CheckoutHeader';
import Header from '@/components/Header/Header';
import { HeaderWithNoButtons } from '@/components/Header/HeaderWithNoButtons';
import { useSuperCentred } from '@/components/Header/useSuperCentred';
import { useActiveCity } from '@/content/activeCity/ActiveCityProvider';

type TitleProps = { children?: ReactNode; transparent?: boolean };

/** The back button, the title centred over the whole bar, and an optional right-hand button. */
function BackHeader({
  children,
  transparent,
  safeArea,
  right,
}: TitleProps & { safeArea?: boolean; right?: ReactNode }) {
  const { containerRef, textRef, onTextLayout } = useSuperCentred();
  return (
    <Header ref={containerRef} transparent={transparent} safeArea={safeArea}>
      <Header.BackButton />
      <Header.Title ref={textRef} onTextLayout={onTextLayout}>
        {children}
      </Header.Title>
      {right}
    </Header>
  );
}

export function HeaderWithBack({ children, transparent, safeArea = true }: TitleProps & { safeArea?: boolean }) {
  return (
    <BackHeader transparent={transparent} safeArea={safeArea}>
      {children}
    </BackHeader>
  );
}

/** Shows the back button, not a close button, always with the top safe area. */
export function HeaderWithClose({ children, transparent }: TitleProps) {
  return (
    <BackHeader transparent={transparent} safeArea>
      {children}
    </BackHeader>
  );
}

export function HeaderWithBackAndMessages({ children, transparent }: TitleProps) {
  return (
    <BackHeader transparent={transparent} right={<Header.MessagesButton />}>
      {children}
    </BackHeader>
  );
}

export function HeaderWithBackAndAddBookings({ children, transparent }: TitleProps) {
  return (
    <BackHeader transparent={transparent} right={<Header.AddBookingsButton />}>
      {children}
    </BackHeader>
  );
}

/** The checkout header for the app's own store, else the plain header. */
export function BuyTicketsHeader() {
  const { activeCity } = useActiveCity();
  if (activeCity?.checkoutConfig.provider === 'native') return <CheckoutHeader>Buy Tickets</CheckoutHeader>;
  return <HeaderWithNoButtons>Buy Tickets</HeaderWithNoButtons>;
}
