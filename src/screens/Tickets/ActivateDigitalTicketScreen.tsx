/*
 * Draws the full-screen dialog that activates one digital ticket, from the terms through the
 * progress to the guidance on using it. The page shown is not stored but worked out at each draw
 * from the state of the activation and one flag for the guidance. Buttons start the activation,
 * set that flag or navigate, and the pages below receive data and callbacks only. The page and the
 * guidance index together also choose the analytics event. While the activation runs, the back
 * button is held and shakes the card.
 */
import { useLocalSearchParams } from 'expo-router';
import { useEffect, useRef, useState } from 'react';
import {
  BackHandler,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
} from 'react-native';
import Animated, { Easing, useAnimatedStyle, useSharedValue, withSequence, withTiming } from 'react-native-reanimated';
import type { IconComponent } from '@/assets/icons';
import { ActivatedTicketGuidance1, ActivatedTicketGuidance2 } from '@/assets/icons/ticketIcons';
import { useActivateTicket } from '@/bookings/activation/useActivateTicket';
import { usePreviousRoute } from '@/bookings/activation/usePreviousRoute';
import { getActivationErrorMessage, type ActivationErrorText } from '@/bookings/facts';
import { useBooking } from '@/bookings/hooks/useBookings';
import { Button } from '@/components/Button';
import { Dots } from '@/components/Dots/Dots';
import { FocusSystemBars } from '@/components/FocusSystemBars/FocusSystemBars';
import { InsistentScrollView } from '@/components/InsistentScrollView/InsistentScrollView';
import { SafeAreaView } from '@/components/SafeAreaView/SafeAreaView';
import { layoutMetrics, typeface } from '@/components/Theme';
import { AnalyticsEventKeys, logAnalyticsEvent } from '@/core/analytics';
import { RedirectTo, screens, useCoordinator } from '@/core/navigation';
import { Pager } from '@/platform/pager';
import { RadialGradient } from '@/screens/Bookings/RadialGradient';
import { ticketColours } from '@/screens/Bookings/ticketColours';
import {
  activationPageEvent,
  getGuidanceImageWidth,
  guidanceImageHeight,
  type ActivationPage,
} from './activation/activationDialog';
import {
  BusOperationView,
  ButtonRow,
  InfoBlock,
  InfoRow,
  PrimaryButton,
  SecondaryButton,
  TermsView,
  TitleView,
} from './activation/ActivationPieces';
import { ProgressAnimation } from './activation/ProgressAnimation';

/**
 * Compared with the previous route's name, so it must stay the same as the name under which the
 * ticket view is registered.
 */
const TICKET_VIEW_ROUTE = 'view-digital-ticket-modal';
const slideEasing = Easing.bezier(0.2, 0.9, 0.42, 1);

/** The activation dialog of one digital ticket; without both ids it gives way to the home tab. */
export function ActivateDigitalTicketScreen() {
  const { bookingId, ticketId } = useLocalSearchParams<{ bookingId?: string; ticketId?: string }>();
  // An empty id counts as missing too. The check sits in this outer component so that the dialog's
  // hooks run unconditionally and always with both ids.
  if (!bookingId || !ticketId) return <RedirectTo screen={screens.tabs.index} method="navigate" />;
  return <ActivationDialog bookingId={bookingId} ticketId={ticketId} />;
}

/**
 * Holds the state of the whole dialog. The booking and the ticket may be undefined here, and the
 * activation does not depend on them: it takes the ids of the route, so an unknown booking can
 * still be tried.
 */
function ActivationDialog({ bookingId, ticketId }: { bookingId: string; ticketId: string }) {
  const coordinator = useCoordinator();
  const previousRoute = usePreviousRoute();
  const booking = useBooking(bookingId);
  const ticket = booking?.digitalTickets.find((t) => t.id === ticketId);
  const activation = useActivateTicket();

  // Only ever set to true, so the guidance is left by leaving the dialog and not by returning to
  // an earlier page.
  const [showGuidance, setShowGuidance] = useState(false);
  const [guidanceIndex, setGuidanceIndex] = useState(0);
  const { result } = activation;
  // The order of the questions matters. Pending comes before the result, so a retry shows the
  // activating page even if the earlier failure is still held. No result and nothing pending means
  // that activation has not been started.
  const page: ActivationPage = showGuidance
    ? 'guidance'
    : activation.pending
      ? 'activating'
      : result === undefined
        ? 'ready'
        : result.success
          ? 'activated'
          : 'error';
  const errorMessage = result && !result.success ? getActivationErrorMessage(result) : undefined;
  const runActivation = () => activation.activate(bookingId, ticketId);

  // one event for every page shown (and every guidance page), once the booking and the ticket are known
  const reference = booking?.analyticsReference;
  // Without both the booking and the ticket nothing is logged, as the event would lack its
  // reference or concern a ticket that the booking does not have.
  const known = reference !== undefined && ticket !== undefined;
  const event = activationPageEvent(page, guidanceIndex);
  // Runs when the event, the reference or their being known changes, not at each draw. If the
  // booking arrives late, the page shown at that moment is logged and the pages before it are not.
  // A retry passes through the activating page, so its loading and outcome are logged anew. A
  // failed log is dropped, so that it cannot disturb the activation.
  useEffect(() => {
    if (known) logAnalyticsEvent(event, { booking_reference: reference }).catch(() => undefined);
  }, [event, known, reference]);

  // the card: rises into place, and shakes when the back button is pressed while activating
  const cardSize = useRef({ width: 0, height: 0 });
  // Null means not yet measured. The card stays transparent until then, since the distance it has
  // to rise is its own height.
  const rise = useSharedValue<number | null>(null);
  const shake = useSharedValue(0);
  // Every layout refreshes the size that the shake uses, but only the first one with no height
  // known before starts the rise. A later change of size, such as a rotation, must not play the
  // entrance again.
  const onCardLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    const first = cardSize.current.height === 0;
    cardSize.current = { width, height };
    if (first) {
      // The timing starts from the current value, so the card is first put a full height down. A
      // card 700 high goes from 700 to 0 in 250 ms.
      rise.value = height;
      rise.value = withTiming(0, { duration: 250, easing: slideEasing });
    }
  };
  const cardMotion = useAnimatedStyle(() => ({
    transform: [{ translateY: rise.value ?? 0 }, { translateX: shake.value }],
    opacity: rise.value === null ? 0 : 1,
  }));

  // The subscription lives only as long as the activating page. On the other pages the effect
  // returns early, and the back button takes its ordinary course.
  useEffect(() => {
    if (page !== 'activating') return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      // The swing is 1.5 percent of the card's width, so a card 346 wide moves about 5 points to
      // each side. The last of the four steps returns to 0, which leaves the card straight after
      // 80 ms.
      const step = cardSize.current.width * 0.015;
      shake.value = withSequence(
        withTiming(step, { duration: 20 }),
        withTiming(-step, { duration: 20 }),
        withTiming(step, { duration: 20 }),
        withTiming(0, { duration: 20 }),
      );
      // Marks the press as handled, which keeps the dialog open until the activation has an
      // outcome.
      return true;
    });
    return () => subscription.remove();
  }, [page, shake]);

  const goBack = () => coordinator.goBack();
  // When the ticket view opened this dialog, it still lies beneath, and opening it again would
  // stack it twice. From elsewhere the ticket view takes the dialog's place, so going back from it
  // does not land on a finished activation.
  const startExploring = () => {
    if (previousRoute === TICKET_VIEW_ROUTE) coordinator.goBack();
    else coordinator.replace(screens.appModals.viewDigitalTicketModal, { ticketId, bookingId });
  };

  // Activating, activated and error share one ProgressPage element, so React keeps it and its
  // animation mounted while the page changes. The animation can therefore finish its current
  // segment before the ending and skip the intro on a retry; a separate branch for each page would
  // start it afresh.
  return (
    <View style={styles.screen} testID="activation-dialog">
      <FocusSystemBars statusBar="light" />
      <SafeAreaView edges={['top', 'bottom', 'left', 'right']} style={styles.safe}>
        <Animated.View style={[styles.card, cardMotion]} onLayout={onCardLayout}>
          <RadialGradient
            startColor={ticketColours.cardGradientStart}
            endColor={ticketColours.cardGradientEnd}
            style={StyleSheet.absoluteFill}
          />
          {page === 'ready' ? (
            <ReadyPage
              activationTerms={ticket?.activationTerms ?? []}
              ticket={ticket}
              onGoBack={goBack}
              onActivate={runActivation}
            />
          ) : page === 'guidance' ? (
            <GuidancePages onPagePosition={setGuidanceIndex} onStartExploring={startExploring} />
          ) : (
            <ProgressPage
              page={page}
              errorMessage={errorMessage}
              onContinue={() => setShowGuidance(true)}
              onRetry={runActivation}
              onGoBack={goBack}
            />
          )}
        </Animated.View>
      </SafeAreaView>
    </View>
  );
}

/**
 * The first page, which asks for consent. Without a ticket the list of terms is empty and the bus
 * hours are left out, but both buttons remain.
 */
function ReadyPage({
  activationTerms,
  ticket,
  onGoBack,
  onActivate,
}: {
  activationTerms: string[];
  /**
   * Taken from the props of BusOperationView, so the type follows that component if it changes.
   */
  ticket: Parameters<typeof BusOperationView>[0]['ticket'] | undefined;
  onGoBack(): void;
  onActivate(): void;
}) {
  return (
    <View style={styles.page}>
      <TitleView
        title="Ready to Activate?"
        content="Only activate when you’re ready to travel and are on a stable internet connection."
      />
      <InsistentScrollView style={styles.fill}>
        <TermsView>
          {activationTerms.map((term, i) => (
            <InfoRow key={i}>{term}</InfoRow>
          ))}
        </TermsView>
        {ticket ? <BusOperationView ticket={ticket} /> : null}
      </InsistentScrollView>
      <ButtonRow>
        <SecondaryButton label="Go Back" onPress={onGoBack} />
        <PrimaryButton label="Activate" onPress={onActivate} />
      </ButtonRow>
    </View>
  );
}

/**
 * Draws the three pages from the start of the activation to its outcome. Page alone picks the
 * heading, the animation state and the buttons; the error message matters only on the error page.
 */
function ProgressPage({
  page,
  errorMessage,
  onContinue,
  onRetry,
  onGoBack,
}: {
  /**
   * Leaves out the ready and guidance pages, so the compiler rejects a caller that has not dealt
   * with those first.
   */
  page: 'activating' | 'activated' | 'error';
  errorMessage: ActivationErrorText | undefined;
  onContinue(): void;
  onRetry(): void;
  onGoBack(): void;
}) {
  // The error page takes its words from the message. The fallbacks cover the type, which allows
  // the message to be undefined.
  const head =
    page === 'activating'
      ? {
          title: 'Activating …',
          content: 'Please stay on this screen, activation should only take a few moments',
        }
      : page === 'activated'
        ? {
            title: 'Your Ticket is Ready!',
            content: 'You’re good to go – show this ticket to the driver when you board the bus.',
          }
        : { title: errorMessage?.title ?? 'Something Went Wrong', content: errorMessage?.detail ?? '' };
  // Names the state the animation should reach, not the segment to play now. The loop lasts as
  // long as the activation does, and success or failure selects the ending.
  const state = page === 'activating' ? 'loop' : page === 'activated' ? 'success' : 'failure';
  // Activating has no buttons at all, so nothing can start a second activation. On an error that
  // allows no retry, Go Back becomes the only and primary button.
  return (
    <View style={styles.page}>
      <TitleView title={head.title} content={head.content} />
      <ProgressAnimation state={state} />
      <View style={styles.fill}>
        {page === 'error' ? (
          <TermsView>
            <InfoBlock>
              If problems persist, please speak to a customer services representative at a stop or kiosk.
            </InfoBlock>
          </TermsView>
        ) : null}
      </View>
      {page === 'activated' ? (
        <ButtonRow>
          <PrimaryButton label="Continue" onPress={onContinue} />
        </ButtonRow>
      ) : page === 'error' ? (
        <ButtonRow>
          {errorMessage?.retry ? (
            <>
              <SecondaryButton label="Go Back" onPress={onGoBack} />
              <PrimaryButton label="Retry" onPress={onRetry} />
            </>
          ) : (
            <PrimaryButton label="Go Back" onPress={onGoBack} />
          )}
        </ButtonRow>
      ) : null}
    </View>
  );
}

/**
 * The order here is the order of swiping and gives the printed page numbers. GuidanceContent
 * counts on exactly two entries: it draws two dots and puts the closing button on every page but
 * the first, so a third entry needs changes there too.
 */
const GUIDANCE: { image: IconComponent; subHeaderTitle: string; content: string }[] = [
  {
    image: ActivatedTicketGuidance1,
    subHeaderTitle: 'Show Your Ticket',
    content: 'Your phone is your ticket. Just show your active screen to the driver when boarding.',
  },
  {
    image: ActivatedTicketGuidance2,
    subHeaderTitle: 'Hop On, Hop Off',
    content: "The app shows a live countdown, so you'll always know how long you have to explore.",
  },
];

/**
 * Passes the page index from the pager up to the dialog, where it selects the guidance event to
 * log. The index is not needed for the drawing, as each page knows its own number.
 */
function GuidancePages({
  onPagePosition,
  onStartExploring,
}: {
  onPagePosition(index: number): void;
  onStartExploring(): void;
}) {
  return (
    <Pager style={styles.fill} onPageScroll={onPagePosition} testID="activation-guidance">
      {GUIDANCE.map((guidance, page) => (
        <View key={`guidance-${page}`} style={styles.fill}>
          <GuidanceContent page={page} {...guidance} onPress={onStartExploring} />
        </View>
      ))}
    </Pager>
  );
}

/**
 * One guidance page with its drawing, number, text and foot. The image prop is renamed with a
 * capital because JSX takes a lower-case tag for a built-in element.
 */
export function GuidanceContent({
  page,
  subHeaderTitle,
  content,
  onPress,
  image: Image,
}: {
  /**
   * Counts from zero; the number drawn on the page is one higher.
   */
  page: number;
  subHeaderTitle: string;
  content: string;
  onPress(): void;
  image: IconComponent;
}) {
  const windowWidth = useWindowDimensions().width;
  // The first draw has no measurement yet, so it assumes the window less the card's two side
  // margins of 22: a window of 390 gives 346. The layout then puts in the real width, which is
  // smaller where side insets apply.
  const [pageWidth, setPageWidth] = useState(windowWidth - 44);
  const imageWidth = getGuidanceImageWidth(windowWidth, pageWidth);
  // A layout with an unchanged width sets the same state and causes no further change, so
  // measuring does not go round in circles. The measured width sizes both the drawing and the
  // button, which at 346 is about 277 wide.
  return (
    <View style={styles.page} onLayout={(e) => setPageWidth(e.nativeEvent.layout.width)}>
      <Text role="heading" style={styles.guidanceHeading}>
        What To Do Next
      </Text>
      <ScrollView style={styles.fill} contentContainerStyle={styles.guidanceBody} showsVerticalScrollIndicator={false}>
        <View style={styles.guidanceImage}>
          <Image width={imageWidth} height={guidanceImageHeight(imageWidth)} color="#FFFFFF" />
        </View>
        <View style={styles.pageNumber}>
          <Text style={styles.pageNumberText}>{page + 1}</Text>
        </View>
        <Text style={styles.guidanceSubHeading}>{subHeaderTitle}</Text>
        <Text style={styles.guidanceText}>{content}</Text>
      </ScrollView>
      <View style={styles.guidanceFoot}>
        {page === 0 ? (
          <Dots current={0} total={2} max={5} />
        ) : (
          <Button
            primary
            onPress={onPress}
            style={{ width: pageWidth * 0.8 }}
            eventKey={AnalyticsEventKeys.DigitalTickets.TAP_DIGITAL_TICKET_ACTIVATE_START_EXPLORING}
          >
            START EXPLORING
          </Button>
        )}
      </View>
    </View>
  );
}

/**
 * The card's side margins are the 44 subtracted in GuidanceContent, so the two must change
 * together. Its hidden overflow cuts the gradient to the rounded corners, and the foot's minimum
 * height keeps room for the button on the page that has only dots.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  safe: { flex: 1 },
  card: {
    flex: 1,
    marginTop: 22,
    marginHorizontal: 22,
    marginBottom: 22 + layoutMetrics.tabBarHeight,
    backgroundColor: '#FFFFFF',
    borderRadius: 16,
    overflow: 'hidden',
  },
  page: { flex: 1 },
  fill: { flex: 1 },
  guidanceHeading: {
    fontFamily: typeface.medium,
    fontSize: 20,
    color: ticketColours.primary,
    textAlign: 'center',
    paddingTop: 28,
    paddingBottom: 12,
  },
  guidanceBody: { alignItems: 'center', paddingHorizontal: 24, gap: 12, paddingBottom: 12 },
  guidanceImage: { backgroundColor: ticketColours.primary, borderRadius: 12, padding: 8 },
  pageNumber: {
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: ticketColours.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pageNumberText: { color: '#FFFFFF', fontFamily: typeface.bold, fontWeight: '700', fontSize: 16 },
  guidanceSubHeading: {
    fontFamily: typeface.medium,
    fontSize: 19,
    color: ticketColours.secondary,
    textAlign: 'center',
  },
  guidanceText: { fontFamily: typeface.regular, fontSize: 19, color: ticketColours.secondary, textAlign: 'center' },
  guidanceFoot: { alignItems: 'center', padding: 20, minHeight: 88, justifyContent: 'center' },
});
