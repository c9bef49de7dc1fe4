/*
 * Draws one voucher as a ticket-shaped card, with the product name, usage label and passengers in
 * the upper part and the way to use the ticket in the lower one. Ticket turns the theme into a
 * colour scheme and hands the voucher's fields down to the two sections. The lower section shows
 * the external link if there is one, and otherwise the QR code. It measures its own height after
 * layout and passes that down, so the code can shrink on a short card.
 */
import { BlurView } from 'expo-blur';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { QRCode } from '@/components/QRCode/QRCode';
import { ExternalLink as ExternalLinkIcon } from '@/assets/icons/bookingIcons';
import type { ReshapedInclude, ReshapedVoucher } from '@/bookings/reshape/types';
import type { TicketUsage, Theme } from '@/bookings/wire';
import { Button } from '@/components/Button';
import { colours, typeface } from '@/components/Theme';
import { AnalyticsEventKeys, logAnalyticsEvent } from '@/core/analytics';
import { formatDateTime } from '@/core/time';
import { ClampedText } from '@/platform/clamped-text';
import { TicketUsageLabel } from '@/screens/Bookings/Includes/TicketUsageLabel';
import { PassengerList, type ColourScheme } from '@/screens/Bookings/PassengerList';
import { TicketStub } from '@/screens/Bookings/TicketStub/TicketStub';
import { ticketColours } from '@/screens/Bookings/ticketColours';
import { openServiceAddress } from '../shared/openServiceAddress';
import { qrSideFor, type ExternalLink } from './voucherPages';

/**
 * Laid over the stylesheet's greys in the lower section when the scheme is dark; the product name
 * in the upper section turns to colours.white instead.
 */
const DARK_TEXT = '#FFF9F2';

/** One voucher as a ticket-shaped card. */
export function Ticket({
  ticket,
  include,
  theme,
  barcodeData,
  externalLink,
}: {
  ticket: ReshapedVoucher;
  include: ReshapedInclude;
  theme: Theme;
  /**
   * Not shown when externalLink is also given. With neither of them, the lower section holds just
   * the instructions and the booking details.
   */
  barcodeData?: string;
  externalLink?: ExternalLink;
}) {
  // Any base scheme other than 'dark' is drawn as light.
  const dark = theme.baseColourScheme === 'dark';
  // Switches two things that belong together: the blur layer, which comes before the stub so that
  // it lies beneath it, and a gradient fading from 0.95 to 0.65 opacity, which lets the blur show
  // through. Without it the gradient is solid.
  const translucent = theme.cardEffect === 'translucent';
  const scheme: ColourScheme = dark ? 'dark' : 'light';
  return (
    <View style={styles.cardBox} testID={`voucher-${ticket.id}`}>
      {translucent ? <BlurView intensity={20} style={styles.blur} testID="voucher-blur" /> : null}
      <TicketStub
        style={styles.fill}
        cornerRadius={12}
        dashColor={ticketColours.fullTicketDashColour}
        dashGradientPrimary={colours.dashGradientPrimary}
        dashGradientSecondary={colours.dashGradientSecondary}
        gradientStart={dark ? ticketColours.fullTicketGradientStartDark : ticketColours.fullTicketGradientStart}
        gradientEnd={dark ? ticketColours.fullTicketGradientEndDark : ticketColours.fullTicketGradientEnd}
        gradientOpacityStart={translucent ? 0.95 : 1}
        gradientOpacityEnd={translucent ? 0.65 : 1}
        contentBottomContainerStyle={styles.fill}
        contentTop={
          <TicketTopSection
            name={ticket.productName}
            quantity={ticket.quantity}
            ticketUsage={ticket.ticketUsage}
            colourScheme={scheme}
          />
        }
        contentBottom={
          <TicketReadyContentBottom
            include={include}
            barcodeData={barcodeData}
            externalLink={externalLink}
            instructions={ticket.instructions}
            optionName={ticket.optionName}
            colourScheme={scheme}
            entryTime={ticket.entryTime}
          />
        }
      />
    </View>
  );
}

/**
 * The name is cut after two lines, while the usage label and the passenger list are left out when
 * their values are missing. The scheme falls back to light for callers that pass none.
 */
export function TicketTopSection({
  name,
  quantity,
  ticketUsage,
  colourScheme = 'light',
}: {
  name: string;
  quantity?: ReshapedVoucher['quantity'];
  ticketUsage?: TicketUsage;
  colourScheme?: ColourScheme;
}) {
  return (
    <View style={styles.top}>
      {ticketUsage ? <TicketUsageLabel ticketUsage={ticketUsage} /> : null}
      <Text numberOfLines={2} style={[styles.name, colourScheme === 'dark' && { color: colours.white }]}>
        {name}
      </Text>
      {quantity ? <PassengerList passengers={quantity} colourScheme={colourScheme} fontSizeMultiplier={0.8} /> : null}
    </View>
  );
}

/**
 * The whole lower part scrolls, so long instructions or a code at its smallest size never push the
 * booking details out of reach.
 */
export function TicketReadyContentBottom({
  include,
  barcodeData,
  externalLink,
  instructions,
  optionName,
  colourScheme,
  entryTime,
}: {
  include: ReshapedInclude;
  barcodeData?: string;
  externalLink?: ExternalLink;
  instructions: string | null;
  optionName: string | null;
  colourScheme: ColourScheme;
  /**
   * A missing time drops both the "Valid from" line and the time under it.
   */
  entryTime: ReshapedVoucher['entryTime'];
}) {
  // Undefined until the first onLayout, so the code is first drawn at 150 and may then shrink: a
  // measured height of 120 gives 98. This is the height of the scroll view's frame, not of the
  // content inside it.
  const [maxQrCodeHeight, setMaxQrCodeHeight] = useState<number | undefined>();
  const dark = colourScheme === 'dark';
  // Null adds nothing to a style array, so in the light scheme the stylesheet's colour stands.
  const text = dark ? { color: DARK_TEXT } : null;
  return (
    <ScrollView
      style={styles.fill}
      contentContainerStyle={styles.bottom}
      bounces={false}
      indicatorStyle={dark ? 'white' : 'black'}
      onLayout={(e) => setMaxQrCodeHeight(e.nativeEvent.layout.height)}
    >
      {externalLink ? (
        <ExternalLinkContent externalLink={externalLink} instructions={instructions} dark={dark} />
      ) : (
        <Content barcodeData={barcodeData} instructions={instructions} maxQrCodeHeight={maxQrCodeHeight} dark={dark} />
      )}
      <View style={styles.foot}>
        {optionName ? (
          <Text numberOfLines={2} style={[styles.option, text]}>
            {optionName}
          </Text>
        ) : null}
        <Text style={[styles.reference, text]}>Booking Reference: {include.reference}</Text>
        {entryTime ? (
          <>
            <Text style={[styles.small, text]}>Valid from</Text>
            <Text style={[styles.reference, text]}>{formatDateTime(entryTime)}</Text>
          </>
        ) : null}
      </View>
    </ScrollView>
  );
}

/**
 * The white box is 14 larger than the code, which leaves a light margin of 7 on each side even on
 * a dark card. For a height of 120 the code is 98 and the box 112.
 */
export function TicketQRCode({ qrPayload, maxQrCodeHeight }: { qrPayload: string; maxQrCodeHeight?: number }) {
  const side = qrSideFor(maxQrCodeHeight);
  return (
    <View
      style={[styles.qrBox, { width: side + 14, height: side + 14 }]}
      accessibilityLabel="QR code"
      accessibilityRole="image"
      testID="voucher-qr"
    >
      <QRCode value={qrPayload} size={side} />
    </View>
  );
}

/**
 * Starts cut to three lines, and a press anywhere on the block opens the full text. Nothing sets
 * expanded back to false, so the text stays open until the component is mounted again.
 */
function Instructions({ instructions, dark }: { instructions: string; dark: boolean }) {
  const [expanded, setExpanded] = useState(false);
  // Reported by ClampedText through onCutChange, so text that fits in three lines gets no "Show
  // more" hint.
  const [cut, setCut] = useState(false);
  const text = dark ? { color: DARK_TEXT } : null;
  return (
    <Pressable onPress={() => setExpanded(true)} accessibilityRole="button" style={styles.instructions}>
      <Text style={[styles.heading, text]}>How to use your ticket</Text>
      <ClampedText style={[styles.body, text]} numberOfLines={3} expanded={expanded} onCutChange={setCut}>
        {instructions}
      </ClampedText>
      {cut && !expanded ? <Text style={styles.showMore}>Show more</Text> : null}
    </Pressable>
  );
}

/**
 * An empty barcode string counts as no code. The outer view is rendered even with nothing in it:
 * as the first of two children under space-between, it keeps the booking details at the bottom of
 * the card.
 */
export function Content({
  barcodeData,
  instructions,
  maxQrCodeHeight,
  dark,
}: {
  barcodeData?: string;
  instructions: string | null;
  maxQrCodeHeight?: number;
  dark: boolean;
}) {
  return (
    <View style={styles.content}>
      {barcodeData ? <TicketQRCode qrPayload={barcodeData} maxQrCodeHeight={maxQrCodeHeight} /> : null}
      {instructions ? <Instructions instructions={instructions} dark={dark} /> : null}
    </View>
  );
}

/**
 * Takes the place of Content for vouchers with a link. The instructions appear in full here,
 * without the three-line cut.
 */
export function ExternalLinkContent({
  externalLink,
  instructions,
  dark,
}: {
  externalLink: ExternalLink;
  instructions: string | null;
  dark: boolean;
}) {
  return (
    <View style={styles.content}>
      <View style={styles.linkBox}>
        <Button
          primary
          sm
          suffix={ExternalLinkIcon}
          accessibilityLabel="Open external ticket link"
          onPress={() => {
            // Neither call is awaited, so opening the link does not depend on the logging. A
            // rejected log is swallowed to keep it from surfacing as an unhandled rejection.
            void openServiceAddress(externalLink.link);
            logAnalyticsEvent(AnalyticsEventKeys.Inputs.TAP_EXTERNAL_LINK_TICKET).catch(() => undefined);
          }}
        >
          {externalLink.label}
        </Button>
      </View>
      {instructions ? <Text style={[styles.body, dark && { color: DARK_TEXT }]}>{instructions}</Text> : null}
    </View>
  );
}

/**
 * In bottom, flexGrow with space-between pushes the booking details down when the content is
 * short, yet lets it outgrow the frame and scroll when long. The blur's radius of 12 has to match
 * the cornerRadius given to TicketStub, or its corners would show.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  cardBox: { flex: 1, marginHorizontal: 18, marginVertical: 12 },
  blur: { ...StyleSheet.absoluteFill, borderRadius: 12, overflow: 'hidden' },
  top: { padding: 20, gap: 8 },
  name: { fontFamily: typeface.bold, fontSize: 20, color: colours.greyDark },
  bottom: { flexGrow: 1, padding: 20, gap: 16, justifyContent: 'space-between' },
  content: { alignItems: 'center', gap: 12 },
  qrBox: { backgroundColor: '#FFFFFF', borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  instructions: { alignSelf: 'stretch', gap: 4 },
  heading: { fontFamily: typeface.medium, fontSize: 14, color: colours.greyDark },
  body: { fontFamily: typeface.regular, fontSize: 14, color: colours.greyDark },
  showMore: {
    fontFamily: typeface.medium,
    fontSize: 14,
    color: ticketColours.textHelp,
    textDecorationLine: 'underline',
  },
  linkBox: { backgroundColor: '#FFFFFF', borderRadius: 8, padding: 16, alignSelf: 'stretch', alignItems: 'center' },
  foot: { gap: 4 },
  option: { fontFamily: typeface.medium, fontSize: 15, color: colours.greyDark },
  reference: { fontFamily: typeface.medium, fontSize: 14, color: colours.greyDark },
  small: { fontFamily: typeface.regular, fontSize: 12, color: colours.greyMid },
});
