import type { ReactNode } from 'react';
import Header from './Header';
import { useSuperCentred } from './useSuperCentred';

type PresetProps = { children?: ReactNode; transparent?: boolean };

/** The back button, the title centred over the whole bar, and an optional right-hand button. */
function BackHeader({
  children,
  transparent,
  safeArea,
  right,
}: PresetProps & { safeArea?: boolean; right?: ReactNode }) {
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

export function HeaderWithBack({ children, transparent, safeArea = true }: PresetProps & { safeArea?: boolean }) {
  return (
    <BackHeader transparent={transparent} safeArea={safeArea}>
      {children}
    </BackHeader>
  );
}

/** Shows the back button, not a close button, always with the top safe area. */
export function HeaderWithClose({ children, transparent }: PresetProps) {
  return (
    <BackHeader transparent={transparent} safeArea>
      {children}
    </BackHeader>
  );
}

export function HeaderWithBackAndMessages({ children, transparent }: PresetProps) {
  return (
    <BackHeader transparent={transparent} right={<Header.MessagesButton />}>
      {children}
    </BackHeader>
  );
}

export function HeaderWithBackAndAddBookings({ children, transparent }: PresetProps) {
  return (
    <BackHeader transparent={transparent} right={<Header.AddBookingsButton />}>
      {children}
    </BackHeader>
  );
}
