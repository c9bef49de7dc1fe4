import { useEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useRetrieveCheckoutBookingsState } from '@/bookings/hooks/useBookingImports';
import type { MoneyBack } from '@/checkout/models';
import { Button } from '@/components/Button';
import { FocusSystemBars } from '@/components/FocusSystemBars/FocusSystemBars';
import { lottieAssets } from '@/components/Lottie/lottieAssets';
import { LottieView } from '@/components/Lottie/LottieView';
import { SafeAreaView } from '@/components/SafeAreaView/SafeAreaView';
import { CloseButton, ErrorStatusIcon, SuccessStatusIcon } from '@/components/ScreenLayout';
import { colours } from '@/components/Theme/colours';
import { typeface } from '@/components/Theme/typeface';
import { screens, useCoordinator } from '@/core/navigation';
import { useOpenChat } from '@/privacy/chat/useOpenChat';
import { bookingsToOpen, checkoutBookingPage } from './importPages';
import { usePaidOrderOutcome, usePaymentBeingConfirmed } from './paidOrderOutcome';
import { useSwallowBackWhileFocused } from './useSwallowBackWhileFocused';

/** The fetching animation in its circle; it plays unless `paused`. */
export function ProgressGraphic({ paused = false }: { paused?: boolean }) {
  const animation = useRef<LottieView>(null);
  // after each drawing the animation follows `paused`
  useEffect(() => {
    if (paused) animation.current?.pause();
    else animation.current?.play();
  });
  return (
    <View style={styles.graphic} testID={paused ? 'progress-graphic-paused' : 'progress-graphic-playing'}>
      <LottieView ref={animation} source={lottieAssets.fetchingBooking} autoPlay loop style={styles.animation} />
    </View>
  );
}

export function ActionButton({ buttonText, onPress }: { buttonText: string; onPress: () => void }) {
  return (
    <Button primary accessibilityRole="button" style={styles.action} onPress={onPress}>
      {buttonText}
    </Button>
  );
}

function Reference({ label, reference }: { label: string; reference?: string }) {
  if (!reference) return null;
  return (
    <Text style={styles.text}>
      {label}
      {'\n'}
      <Text style={styles.bold}>#{reference}</Text>
    </Text>
  );
}

export function ProcessingPage({ title, note }: { title: string; note?: string }) {
  return (
    <View style={styles.page}>
      <View style={styles.content}>
        <Text role="heading" style={styles.title}>
          {title}
        </Text>
        {note ? <Text style={styles.text}>{note}</Text> : null}
        <ProgressGraphic />
      </View>
    </View>
  );
}

type ErrorPageProps = { bookingReference?: string; onGetHelpSelect: () => void; onCloseSelect: () => void };

function ErrorPageFrame({ children, onGetHelpSelect, onCloseSelect }: ErrorPageProps & { children: ReactNode }) {
  return (
    <View style={styles.page}>
      <CloseButton onPress={onCloseSelect} iconColor={colours.brandRed} style={styles.close} />
      <View style={styles.content}>
        <ErrorStatusIcon />
        {children}
      </View>
      <ActionButton buttonText="Get Help" onPress={onGetHelpSelect} />
    </View>
  );
}

/** What the order-error page says of the money, when the service said what became of it. */
function moneyBackTexts(moneyBack: MoneyBack): { text: string; paymentReference: string | null } {
  switch (moneyBack.outcome) {
    case 'refused':
      return { text: 'Your payment was refused, so nothing was charged.', paymentReference: null };
    case 'cancelled':
      return {
        text: 'Your payment was cancelled, so nothing was charged.',
        paymentReference: moneyBack.paymentReference,
      };
    case 'refunded':
      return {
        text: 'Your payment is being refunded to the card or account you paid with.',
        paymentReference: moneyBack.paymentReference,
      };
  }
}

export function OrderErrorPage(props: ErrorPageProps & { moneyBack?: MoneyBack }) {
  if (props.moneyBack) {
    const { text, paymentReference } = moneyBackTexts(props.moneyBack);
    return (
      <ErrorPageFrame {...props}>
        <Text role="heading" style={styles.title}>
          We couldn&apos;t make your booking
        </Text>
        <View style={styles.texts}>
          <Text style={styles.text}>{text}</Text>
          <Reference label="Payment reference:" reference={paymentReference ?? undefined} />
          <Text style={styles.text}>Our team can help if you have any questions.</Text>
        </View>
      </ErrorPageFrame>
    );
  }
  return (
    <ErrorPageFrame {...props}>
      <Text role="heading" style={styles.title}>
        We just need to check your booking
      </Text>
      <View style={styles.texts}>
        <Text style={styles.text}>We couldn&apos;t fully confirm your booking just yet.</Text>
        <Text style={styles.text}>Our team can quickly look into this for you.</Text>
        <Reference label="Your booking reference:" reference={props.bookingReference} />
      </View>
    </ErrorPageFrame>
  );
}

export function BookingRetrievalErrorPage(props: ErrorPageProps) {
  return (
    <ErrorPageFrame {...props}>
      <Text role="heading" style={styles.title}>
        Couldn&apos;t access your booking.
      </Text>
      <View style={styles.texts}>
        <Text style={styles.text}>
          Your booking has been made, but we&apos;re unable to download it. Our team can quickly look into this for you.
        </Text>
        <Reference label="Your booking reference" reference={props.bookingReference} />
      </View>
    </ErrorPageFrame>
  );
}

export function BookingRetrievedPage({
  bookings,
  bookingReference,
}: {
  bookings: { id: string }[];
  bookingReference?: string;
}) {
  const coordinator = useCoordinator();
  const viewBooking = () => {
    const only = bookings.length === 1 ? bookings[0] : undefined;
    if (only) coordinator.reset(screens.tabModals.bookingsViewIncludes, { bookingId: only.id });
    else coordinator.reset(screens.tabModals.bookingsIndex);
  };
  return (
    <View style={styles.page}>
      <View style={styles.content}>
        <SuccessStatusIcon />
        <Text role="heading" style={styles.title}>
          Booking Confirmed
        </Text>
        <View style={styles.texts}>
          <Reference label="Your booking reference" reference={bookingReference} />
        </View>
        <ProgressGraphic paused />
      </View>
      <ActionButton buttonText="View Booking" onPress={viewBooking} />
    </View>
  );
}

/** Follows a paid order from finalising to its stored bookings; it starts nothing itself. */
export function AddCheckoutBookingScreen() {
  const outcome = usePaidOrderOutcome();
  const retrieval = useRetrieveCheckoutBookingsState();
  const coordinator = useCoordinator();
  const openChat = useOpenChat();
  const confirming = usePaymentBeingConfirmed();
  const page = checkoutBookingPage(outcome, retrieval);
  // while the order is being finalised, the back action would leave a payment without its booking
  useSwallowBackWhileFocused(outcome === undefined);
  // opened with no paid order to follow (the page reloaded after the outcome was shown): the bookings list shows
  // what the traveller has, the order's booking among them when it was made
  const nothingToFollow = page === 'nothing-to-follow';
  useEffect(() => {
    if (nothingToFollow) coordinator.reset(screens.tabModals.bookingsIndex);
  }, [nothingToFollow, coordinator]);

  const bookingReference = outcome?.bookingReferences?.[0] ?? undefined;
  const errorProps: ErrorPageProps = {
    bookingReference,
    onGetHelpSelect: () => openChat(),
    onCloseSelect: () => coordinator.navigate(screens.onboarding.citySelect),
  };
  return (
    <SafeAreaView style={styles.screen}>
      <FocusSystemBars statusBar="dark" navigationBar="dark" />
      {page === 'processing' || page === 'fetching' || page === 'nothing-to-follow' ? (
        <ProcessingPage
          title={page === 'processing' ? 'Preparing your tickets...' : 'Fetching your tickets...'}
          note={page === 'processing' && confirming ? 'Your payment is being confirmed.' : undefined}
        />
      ) : page === 'order-error' ? (
        <OrderErrorPage {...errorProps} moneyBack={outcome?.moneyBack} />
      ) : page === 'booking-error' ? (
        <BookingRetrievalErrorPage {...errorProps} />
      ) : (
        <BookingRetrievedPage bookings={bookingsToOpen(retrieval)} bookingReference={bookingReference} />
      )}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, paddingHorizontal: 16, backgroundColor: '#F8F8F8' },
  page: { flex: 1, paddingVertical: 56 },
  content: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 32 },
  texts: { alignItems: 'center', gap: 16, paddingHorizontal: 34 },
  title: { fontFamily: typeface.bold, fontSize: 24, color: colours.textBrandSecondary600, textAlign: 'center' },
  text: {
    fontFamily: typeface.regular,
    fontSize: 18,
    lineHeight: 28,
    color: colours.textSecondary700,
    textAlign: 'center',
  },
  bold: { fontFamily: typeface.bold },
  close: { position: 'absolute', top: 2, right: 2, paddingVertical: 16, zIndex: 1 },
  action: { width: '100%' },
  graphic: {
    width: 190,
    height: 190,
    borderRadius: 95,
    overflow: 'hidden',
    paddingTop: 20,
    alignItems: 'center',
    backgroundColor: colours.white,
  },
  animation: { width: 190, height: 110 },
});
