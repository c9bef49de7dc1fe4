/*
 * Shows one digital ticket as a two-sided card over a themed or gradient background. The caller
 * owns the ticket, the flip flag and the refresh; this code adds reachability and passes
 * everything down, through `TicketFront` to the top and bottom halves, and to `TicketBack` for the
 * explanations and contact links. Both faces are mounted together, and `showFlippedView` alone
 * decides which one faces the user, takes touches and is read aloud. While mounted, the screen
 * also applies the brightness hook and, for an active ticket, a screenshot listener.
 */
import { Image } from 'expo-image';
import { useEffect, useMemo, type ReactNode } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';
import type { Theme } from '@/bookings/wire';
import type { DigitalTicketWithActivation } from '@/bookings/reshape/digitalTicketStatus';
import { FlexView } from '@/components/FlexView/FlexView';
import { FocusSystemBars } from '@/components/FocusSystemBars/FocusSystemBars';
import { useEasedSwitch } from '@/components/Motion/useEasedSwitch';
import { SafeAreaView } from '@/components/SafeAreaView/SafeAreaView';
import { colours, typeface } from '@/components/Theme';
import { AnalyticsEventKeys, logAnalyticsEvent } from '@/core/analytics';
import { useInternetReachable } from '@/core/connectivity';
import { screenshotEvents } from '@/native/screenshots';
import { useOpenChat } from '@/privacy/chat/useOpenChat';
import { Button } from '@/components/Button';
import { RadialGradient } from '@/screens/Bookings/RadialGradient';
import { TicketStatus } from '@/screens/Bookings/TicketStatus';
import { TicketStub } from '@/screens/Bookings/TicketStub/TicketStub';
import { ticketColours } from '@/screens/Bookings/ticketColours';
import { FAQCard, FAQTitle, TicketStateFAQs } from '../shared/FAQ';
import { openServiceAddress } from '../shared/openServiceAddress';
import { useMaxScreenBrightness } from '../shared/useMaxScreenBrightness';
import { DigitalTicketDetails } from './DigitalTicketDetails';
import { DigitalTicketDetailsHeader } from './DigitalTicketDetailsHeader';
import { Hologram } from './Hologram';

const Keys = AnalyticsEventKeys.DigitalTickets;
const FLIP_MS = 500;

export type ViewDigitalTicketProps = {
  /**
   * Undefined while there is no ticket to show: the front then draws a loading line, and the back
   * leaves out its status parts but keeps its links.
   */
  ticket: DigitalTicketWithActivation | undefined;
  isCancelled: boolean;
  showFlippedView: boolean;
  isRefreshing: boolean;
  onRefreshButtonPress: () => void;
};

/** Logs one event for every screenshot taken while the ticket is active. */
function useActiveTicketScreenshots(active: boolean) {
  // What `subscribe` returns becomes the effect's cleanup, so the listener goes when the ticket
  // stops being active or the screen unmounts. With `active` as the one dependency, ordinary
  // redraws don't subscribe again.
  useEffect(() => {
    if (!active) return undefined;
    return screenshotEvents.subscribe(() => {
      // Nobody waits for the log call; the empty catch keeps a failed one from becoming an
      // unhandled rejection.
      logAnalyticsEvent(AnalyticsEventKeys.Inputs.SCREENSHOT_ACTIVE_DIGITAL_TICKETS).catch(() => undefined);
    });
  }, [active]);
}

/** The ticket as a card with two faces that turn about the vertical axis. */
export function ViewDigitalTicket({
  ticket,
  isCancelled,
  showFlippedView,
  isRefreshing,
  onRefreshButtonPress,
}: ViewDigitalTicketProps) {
  const reachable = useInternetReachable();
  // The strict comparison makes `false` the one offline value. `null`, when reachability is not
  // known yet, counts as online, so the ticket isn't labelled offline on a guess.
  const offline = reachable === false;
  useMaxScreenBrightness();
  useActiveTicketScreenshots(ticket?.status === 'active');

  // React Native's own animation: an express ticket's first launch opens on this ticket, before any screen needs
  // the animation runtime
  const flipped = useEasedSwitch(showFlippedView, FLIP_MS, { native: true });
  // Both faces follow one value, half a turn apart. At 0 the front is at 0deg and the back at
  // 180deg; at 1 they are at 180deg and 360deg, so the back faces the user. At 0.5 they stand at
  // 90deg and 270deg, both edge-on, which is where one replaces the other. Perspective comes first
  // in the transform list so that the rotation is drawn with depth.
  const [frontTurn, backTurn] = useMemo(
    () =>
      [
        ['0deg', '180deg'],
        ['180deg', '360deg'],
      ].map((outputRange) => ({
        transform: [{ perspective: 1200 }, { rotateY: flipped.interpolate({ inputRange: [0, 1], outputRange }) }],
      })),
    [flipped],
  );

  // Turning a face away changes just how it is drawn, so the hidden one must also lose touches and
  // screen reader focus. `pointerEvents` handles the touches, `accessibilityElementsHidden` serves
  // iOS and `importantForAccessibility` serves Android. All three follow the flag at once, without
  // waiting for the turn to finish, and must stay opposite on the two faces.
  return (
    <View style={styles.screen}>
      <FocusSystemBars statusBar="light" navigationBar="light" />
      <TicketBackground
        ticketTheme={ticket?.theme}
        startColor={ticketColours.includeScreenStartGradient}
        endColor={ticketColours.includeScreenEndGradient}
      >
        <View style={styles.flipArea}>
          <Animated.View
            style={[styles.face, frontTurn]}
            pointerEvents={showFlippedView ? 'none' : 'auto'}
            accessibilityElementsHidden={showFlippedView}
            importantForAccessibility={showFlippedView ? 'no-hide-descendants' : 'auto'}
            testID="ticket-front"
          >
            <SafeAreaView edges={['bottom', 'left', 'right']} style={styles.faceInset}>
              <TicketFront
                ticket={ticket}
                isInternetReachable={!offline}
                isCancelled={isCancelled}
                onRefreshButtonPress={onRefreshButtonPress}
                isRefreshing={isRefreshing}
              />
            </SafeAreaView>
          </Animated.View>
          <Animated.View
            style={[styles.face, backTurn]}
            pointerEvents={showFlippedView ? 'auto' : 'none'}
            accessibilityElementsHidden={!showFlippedView}
            importantForAccessibility={showFlippedView ? 'auto' : 'no-hide-descendants'}
            testID="ticket-back"
          >
            <SafeAreaView edges={['bottom', 'left', 'right']} style={styles.faceInset}>
              <TicketBack ticket={ticket} isInternetReachable={!offline} />
            </SafeAreaView>
          </Animated.View>
        </View>
      </TicketBackground>
    </View>
  );
}

/**
 * Falls back to the gradient when the theme is missing or has no image address. Either background
 * is absolutely positioned and comes before the children, so it takes no layout space and they are
 * painted over it.
 */
export function TicketBackground({
  ticketTheme,
  startColor,
  endColor,
  children,
}: {
  ticketTheme: Theme | undefined;
  startColor: string;
  endColor: string;
  children: ReactNode;
}) {
  const image = ticketTheme?.backgroundImage;
  return (
    <View style={styles.fill}>
      {image ? (
        <Image
          source={{ uri: image }}
          contentFit="cover"
          style={StyleSheet.absoluteFill}
          testID="ticket-background-image"
        />
      ) : (
        <RadialGradient startColor={startColor} endColor={endColor} style={StyleSheet.absoluteFill} />
      )}
      {children}
    </View>
  );
}

export function TicketFront({
  ticket,
  isInternetReachable,
  isCancelled,
  onRefreshButtonPress,
  isRefreshing,
}: {
  ticket: DigitalTicketWithActivation | undefined;
  isInternetReachable: boolean;
  isCancelled: boolean;
  onRefreshButtonPress: () => void;
  isRefreshing: boolean;
}) {
  // This early return is what lets `TicketTop` and `TicketBottom` require a defined ticket.
  if (!ticket) return <Text style={styles.loading}>Loading...</Text>;
  const offline = !isInternetReachable;
  return (
    <TicketStub
      style={styles.fill}
      cornerRadius={12}
      dashColor={ticketColours.fullTicketDashColour}
      gradientStart={ticketColours.fullTicketGradientStart}
      gradientEnd={ticketColours.fullTicketGradientEnd}
      contentBottomContainerStyle={styles.fill}
      contentTop={
        <TicketTop
          ticket={ticket}
          offline={offline}
          isCancelled={isCancelled}
          onRefreshButtonPress={onRefreshButtonPress}
          isRefreshing={isRefreshing}
        />
      }
      contentBottom={<TicketBottom ticket={ticket} offline={offline} isCancelled={isCancelled} />}
    />
  );
}

/**
 * The upper strip is there for every status and merely stops moving when the ticket isn't active.
 * `TicketBottom` removes its strip instead, so an active ticket has two moving strips and any
 * other has one still strip.
 */
export function TicketTop({
  ticket,
  offline,
  isCancelled,
  onRefreshButtonPress,
  isRefreshing,
}: {
  ticket: DigitalTicketWithActivation;
  offline: boolean;
  isCancelled: boolean;
  onRefreshButtonPress: () => void;
  isRefreshing: boolean;
}) {
  return (
    <View style={styles.top}>
      <Hologram style={styles.topStrip} disabled={ticket.status !== 'active'} />
      <DigitalTicketDetailsHeader
        ticket={ticket}
        offline={offline}
        isCancelled={isCancelled}
        isRefreshing={isRefreshing}
        onRefreshButtonPress={onRefreshButtonPress}
      />
    </View>
  );
}

/**
 * The lower strip runs in the opposite direction to the upper one.
 */
export function TicketBottom({
  ticket,
  offline,
  isCancelled,
}: {
  ticket: DigitalTicketWithActivation;
  offline: boolean;
  isCancelled: boolean;
}) {
  return (
    <View style={styles.fill}>
      <DigitalTicketDetails ticket={ticket} offline={offline} isCancelled={isCancelled} />
      {ticket.status === 'active' ? <Hologram reversed style={styles.bottomStrip} /> : null}
    </View>
  );
}

export function TicketBack({
  ticket,
  isInternetReachable,
}: {
  ticket: DigitalTicketWithActivation | undefined;
  isInternetReachable: boolean;
}) {
  const openChat = useOpenChat();
  const offline = !isInternetReachable;
  // Undefined without a ticket: both status blocks are then skipped, and the two events below
  // carry an undefined `ticket_status`.
  const status = ticket?.status;
  return (
    <FAQCard>
      {status ? <TicketStatus ticketStatus={status} offline={offline} /> : null}
      <FAQTitle title="Ticket States Explained" />
      {status ? <TicketStateFAQs ticketStatus={status} offline={offline} /> : null}
      <FlexView />
      <Button
        tertiary
        style={styles.careButton}
        onPress={() => {
          // The event is started first but not awaited, so slow or failing analytics can't hold
          // back the chat.
          logAnalyticsEvent(Keys.TAP_DIGITAL_TICKET_BACK_CUSTOMER_CARE, { ticket_status: status }).catch(
            () => undefined,
          );
          openChat();
        }}
      >
        Contact Customer Care
      </Button>
      <Text
        accessibilityRole="link"
        style={styles.terms}
        onPress={() => {
          logAnalyticsEvent(Keys.TAP_DIGITAL_TICKET_BACK_TERMS_CONDS, { ticket_status: status }).catch(() => undefined);
          // `void` marks the promise as deliberately not awaited. Without a ticket the address
          // passed on is undefined.
          void openServiceAddress(ticket?.termsAndConditions);
        }}
      >
        Terms &amp; Conditions
      </Text>
    </FAQCard>
  );
}

/**
 * The faces fill `flipArea` absolutely so that they lie exactly on top of each other, and its
 * hidden overflow clips what the turn swings outside. The strips' corner radius of 12 matches the
 * `cornerRadius` given to `TicketStub`; change them together.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colours.brandRed },
  fill: { flex: 1 },
  flipArea: { flex: 1, overflow: 'hidden' },
  face: { ...StyleSheet.absoluteFill, backfaceVisibility: 'hidden' },
  faceInset: { flex: 1, paddingHorizontal: 16, paddingTop: 16, paddingBottom: 8 },
  loading: { color: colours.white, textAlign: 'center', marginTop: 48, fontFamily: typeface.medium, fontSize: 16 },
  top: {},
  topStrip: { borderTopLeftRadius: 12, borderTopRightRadius: 12 },
  bottomStrip: { borderBottomLeftRadius: 12, borderBottomRightRadius: 12 },
  careButton: { alignSelf: 'stretch', borderWidth: 1, borderColor: ticketColours.secondary, marginTop: 16 },
  terms: {
    textAlign: 'center',
    textDecorationLine: 'underline',
    color: ticketColours.secondary,
    fontFamily: typeface.regular,
    fontSize: 14,
    paddingVertical: 14,
  },
});
