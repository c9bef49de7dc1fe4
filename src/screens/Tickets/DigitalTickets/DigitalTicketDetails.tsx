/*
 * Lays out the body of a digital ticket: a scrolling column of details with the activation
 * controls fixed beneath it. The content component gathers navigation, onboarding and city state,
 * builds the press handlers and hands them to smaller display components. Which validity fields
 * and which staff notice appear is decided by helpers in ticketValidity, and the components here
 * only draw the result. The one piece with memory is the extension badge, which compares the
 * current flag with the previous one to know when to pulse.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import Svg, { Defs, Line, LinearGradient, Stop } from 'react-native-svg';
import type { DigitalTicketWithActivation } from '@/bookings/reshape/digitalTicketStatus';
import { NATIVE_DRIVER } from '@/components/Motion/nativeDriver';
import { colours, typeface } from '@/components/Theme';
import { useActiveCity } from '@/content/activeCity/ActiveCityProvider';
import { AnalyticsEventKeys, logAnalyticsEvent } from '@/core/analytics';
import { screens, useCoordinator } from '@/core/navigation';
import { formatTime } from '@/core/time';
import { ExtendTicketButton } from '@/screens/Bookings/BookingCard/BookingCard';
import { TicketCountdown } from '@/screens/Bookings/TicketCountdown';
import { TicketExtendedStatus } from '@/screens/Bookings/TicketStatus';
import { ticketStubDimensions } from '@/screens/Bookings/TicketStub/TicketStub';
import { ticketColours } from '@/screens/Bookings/ticketColours';
import { useOnboardingRequired } from '../shared/useOnboardingRequired';
import { ActivationControls } from './ActivationControls';
import { compactResponsiveVertical, staffExpiryNotice, ticketValidity, type ValidityField } from './ticketValidity';

const Keys = AnalyticsEventKeys.DigitalTickets;
/**
 * Fire and forget: callers never wait for analytics, and a rejected log is swallowed so that it
 * cannot disturb the press that caused it. The name's type is borrowed from logAnalyticsEvent, so
 * the two stay in step.
 */
const log = (name: Parameters<typeof logAnalyticsEvent>[0], params: Record<string, string | undefined>) => {
  logAnalyticsEvent(name, params).catch(() => undefined);
};

/** The analytics reference of a ticket: its id, never its booking's reference or its own. */
export const ticketAnalyticsReference = (ticket: Pick<DigitalTicketWithActivation, 'id'>) => ticket.id;

export function DigitalTicketDetails({
  ticket,
  offline,
  isCancelled,
}: {
  ticket: DigitalTicketWithActivation;
  offline: boolean;
  isCancelled: boolean;
}) {
  // The controls sit outside the scroll view, so they stay in place while long details scroll
  // above them. The indicator starts one cutout radius down, clear of the stub's cutout.
  return (
    <View style={styles.fill}>
      <ScrollView
        style={styles.fill}
        contentContainerStyle={styles.scrollContent}
        bounces={false}
        alwaysBounceVertical={false}
        scrollIndicatorInsets={{ top: ticketStubDimensions.cutoutRadius }}
      >
        <TicketDetailsContent ticket={ticket} isCancelled={isCancelled} />
      </ScrollView>
      <ActivationControls ticket={ticket} offline={offline} />
    </View>
  );
}

export function TicketDetailsContent({
  ticket,
  isCancelled,
}: {
  ticket: DigitalTicketWithActivation;
  isCancelled: boolean;
}) {
  const { navigate } = useCoordinator();
  const onboardingRequired = useOnboardingRequired();
  const { activeCity } = useActiveCity();
  // Two booking references are in play: the analytics one goes into the log, and the one shown to
  // the customer goes to the dialogue.
  const showQRCode = () => {
    log(Keys.TAP_DIGITAL_TICKET_VIEW_QR_CODE, {
      ticket_status: ticket.status,
      ticket_reference: ticketAnalyticsReference(ticket),
      booking_reference: ticket.bookingAnalyticsReference,
    });
    // The qrCode key is left out altogether when the ticket has no barcode data; the QR dialogue
    // then shows its notice in place of a code.
    navigate(screens.dialogues.modalsDigitalTicketQrCode, {
      reference: ticket.bookingReference,
      ...(ticket.barcodeData ? { qrCode: ticket.barcodeData } : {}),
    });
  };
  const showServiceInfo = () => {
    log(Keys.TAP_DIGITAL_TICKET_VIEW_SERVICE_INFO, { ticket_status: ticket.status });
    navigate(screens.tabModals.serviceBox);
  };
  // The countdown is for active tickets other than staff ones. The extend button follows its own
  // rule, needing an available extension and no outstanding onboarding, so either block can appear
  // without the other.
  return (
    <View style={styles.content}>
      {ticket.status === 'active' && ticket.variant !== 'staffTicket' ? (
        <View style={styles.group}>
          <TicketCountdown targetTime={ticket.activeUntil} />
        </View>
      ) : null}
      {ticket.extensionAvailable && !onboardingRequired ? (
        <View style={styles.extend}>
          <ExtendTicketButton
            onPress={() => {
              navigate(screens.appModals.extensionOrder, { bookingId: ticket.bookingId, ticketId: ticket.id });
              log(Keys.TAP_DIGITAL_TICKET_EXTEND_TICKET, { ticket_status: ticket.status });
            }}
          />
        </View>
      ) : null}
      <View style={styles.fields}>
        <TicketDetailsHeader ticket={ticket} />
        <ReferenceAndServiceInfo
          ticket={ticket}
          activeCity={activeCity}
          onboardingRequired={onboardingRequired}
          handleShowServiceInfo={showServiceInfo}
          handleShowQRCode={showQRCode}
        />
        <TicketValidityInfo ticket={ticket} />
        <StaffExpiryContent ticket={ticket} isCancelled={isCancelled} />
      </View>
    </View>
  );
}

/**
 * The staff variant swaps the ticket's name for a fixed title and hides the small print, even when
 * validForDetails is filled in.
 */
export function TicketDetailsHeader({ ticket }: { ticket: DigitalTicketWithActivation }) {
  const staff = ticket.variant === 'staffTicket';
  return (
    <View style={styles.group}>
      <Text numberOfLines={1} style={styles.name}>
        {staff ? 'Staff Digital Ticket' : ticket.name}
      </Text>
      <Text numberOfLines={1} style={styles.validFor}>
        {ticket.validFor}
      </Text>
      {ticket.validForDetails && !staff ? (
        <Text numberOfLines={2} style={styles.smallPrint}>
          {ticket.validForDetails}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * Shared frame of a small title above any content, used by the plain fields, the pressable ones
 * and the extension badge so that their spacing matches.
 */
function FieldGroup({ title, children }: { title: string; children: React.ReactNode }) {
  return (
    <View style={styles.group}>
      <Text style={styles.fieldTitle}>{title}</Text>
      {children}
    </View>
  );
}

/**
 * While onboarding is still required, the service hours lose both their press handler and their
 * link styling, so they read as plain text. The booking reference stays pressable in either case.
 */
export function ReferenceAndServiceInfo({
  ticket,
  onboardingRequired,
  handleShowServiceInfo,
  handleShowQRCode,
}: {
  ticket: DigitalTicketWithActivation;
  activeCity: unknown;
  onboardingRequired: boolean;
  handleShowServiceInfo(): void;
  handleShowQRCode(): void;
}) {
  const hours = `${formatTime(ticket.openingHours.from)} - ${formatTime(ticket.openingHours.to)}`;
  return (
    <View style={styles.referenceRow}>
      <Pressable onPress={handleShowQRCode} accessibilityRole="button" accessibilityLabel="View QR code">
        <FieldGroup title="Booking Reference">
          <Text style={[styles.value, styles.link]}>{ticket.bookingReference}</Text>
        </FieldGroup>
      </Pressable>
      <Pressable
        onPress={onboardingRequired ? undefined : handleShowServiceInfo}
        accessibilityRole="link"
        accessibilityLabel="View service information"
      >
        <FieldGroup title="Buses Operate">
          <Text style={[styles.value, onboardingRequired ? null : styles.link]}>{hours}</Text>
        </FieldGroup>
      </Pressable>
    </View>
  );
}

function Field({ field }: { field: ValidityField }) {
  return (
    <FieldGroup title={field.title}>
      <Text style={styles.value}>{field.value}</Text>
    </FieldGroup>
  );
}

/**
 * The extension badge is nested in the first row, so a layout without firstRow shows no badge
 * whatever withExtension says. The remaining fields are keyed by title, so titles within rest must
 * be unique.
 */
export function TicketValidityInfo({ ticket }: { ticket: DigitalTicketWithActivation }) {
  const layout = ticketValidity(ticket);
  return (
    <View>
      {layout.firstRow ? (
        <View style={styles.wrapRow}>
          <Field field={layout.firstRow} />
          {layout.withExtension ? <ExtensionGroup extended={ticket.extended} /> : null}
        </View>
      ) : null}
      {layout.rest.map((field) => (
        <Field key={field.title} field={field} />
      ))}
    </View>
  );
}

/** The "Extended" badge; it pulses three times when the ticket is extended while shown. */
export function ExtensionGroup({ extended }: { extended: boolean }) {
  // The lazy initialiser creates one Animated.Value and keeps it for the component's whole life,
  // so renders during a pulse do not reset it.
  const [opacity] = useState(() => new Animated.Value(1));
  // Starts at the current value, so a ticket already extended when the badge mounts counts as old
  // news and does not pulse.
  const previous = useRef(extended);
  useEffect(() => {
    const wasExtended = previous.current;
    // Recorded before the early return, so that each run leaves the right value for the next.
    // Going from false to true gives wasExtended false and pulses; mounting with true gives true
    // and stays still.
    previous.current = extended;
    if (!extended || wasExtended) {
      // Restores full opacity in case an earlier pulse was stopped partway through a fade.
      opacity.setValue(1);
      return;
    }
    // One pulse is a fade to 0.55 and back, 2 × 300 = 600 ms, so the three take 1.8 seconds.
    const fade = (toValue: number) =>
      Animated.timing(opacity, { toValue, duration: 300, useNativeDriver: NATIVE_DRIVER });
    const pulse = Animated.loop(Animated.sequence([fade(0.55), fade(1)]), { iterations: 3 });
    pulse.start();
    // Stops the loop when the badge unmounts or the flag changes before the pulses are done.
    return () => pulse.stop();
  }, [extended, opacity]);
  // The component draws nothing but stays mounted while not extended, which is how the ref comes
  // to hold the false that a later pulse depends on. Mounting it only once the ticket is extended
  // would lose the pulse.
  if (!extended) return null;
  return (
    <FieldGroup title="Extension">
      <Animated.View style={{ opacity }}>
        <TicketExtendedStatus />
      </Animated.View>
    </FieldGroup>
  );
}

/**
 * The wording and the conditions belong to staffExpiryNotice; without a notice the divider
 * disappears along with the text.
 */
export function StaffExpiryContent({
  ticket,
  isCancelled,
}: {
  ticket: DigitalTicketWithActivation;
  isCancelled: boolean;
}) {
  const notice = staffExpiryNotice(ticket, isCancelled);
  if (!notice) return null;
  return (
    <View style={styles.staffNotice}>
      <FadedDashedDivider />
      <Text style={styles.staffTitle}>{notice.title}</Text>
      <Text style={styles.staffText}>{notice.text}</Text>
    </View>
  );
}

/** A dashed rule that fades out towards both ends. */
export function FadedDashedDivider({
  width = '100%',
  height = 1,
  style,
}: {
  width?: number | `${number}%`;
  height?: number;
  style?: object;
}) {
  // The line is centred at half the height and its stroke is as thick as the height, so it exactly
  // fills the drawing: with height 1 it lies at 0.5 and covers 0 to 1. Dashes repeat every 8 + 4 =
  // 12 units.
  return (
    <Svg width={width} height={height} style={style}>
      <Defs>
        <LinearGradient id="fadedDash" x1="0" y1="0" x2="1" y2="0">
          <Stop offset="0" stopColor="#FFF9F2" stopOpacity={0} />
          <Stop offset="0.5" stopColor="#DDD5CB" stopOpacity={1} />
          <Stop offset="1" stopColor="#FFF9F2" stopOpacity={0} />
        </LinearGradient>
      </Defs>
      <Line
        x1="0"
        y1={height / 2}
        x2="100%"
        y2={height / 2}
        stroke="url(#fadedDash)"
        strokeWidth={height}
        strokeDasharray="8 4"
      />
    </Svg>
  );
}

/**
 * Worked out once, when the module loads, so the spacing does not follow later changes of window
 * size.
 */
const groupMargin = compactResponsiveVertical(16, 8);

/**
 * The flexGrow chain from scrollContent through content to fields lets short details fill the
 * scroll area, and flex-end then pushes the fields to its bottom. Removing one link would let them
 * ride up.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  scrollContent: { flexGrow: 1, paddingHorizontal: 20, paddingTop: 16 },
  content: { flexGrow: 1 },
  extend: { alignItems: 'center', marginBottom: groupMargin },
  fields: { flexGrow: 1, justifyContent: 'flex-end' },
  group: { marginBottom: groupMargin, gap: 2 },
  name: { fontFamily: typeface.bold, fontSize: 20, color: colours.greyDark },
  validFor: { fontFamily: typeface.medium, fontSize: 14, color: colours.greyDark },
  smallPrint: { fontFamily: typeface.regular, fontSize: 11, color: colours.greyMid },
  referenceRow: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', columnGap: 16 },
  wrapRow: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', columnGap: 16 },
  fieldTitle: { fontFamily: typeface.regular, fontSize: 12, color: colours.greyMid },
  value: { fontFamily: typeface.medium, fontSize: 15, color: colours.greyDark },
  link: { color: ticketColours.textHelp, textDecorationLine: 'underline' },
  staffNotice: { alignItems: 'center', gap: 6, paddingVertical: 12 },
  staffTitle: { fontFamily: typeface.bold, fontSize: 16, color: colours.greyDark, textAlign: 'center' },
  staffText: { fontFamily: typeface.regular, fontSize: 13, color: colours.greyMid, textAlign: 'center' },
});
