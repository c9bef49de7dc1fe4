/*
 * Supplies the stateless building blocks of the activation dialog: a title head, coloured bands,
 * information lines and buttons. The terms and bus-hours views both draw through Band and differ
 * in their colours and content. The two buttons share a flex style, so they divide the width of a
 * ButtonRow between them.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { DigitalTicketExclamation } from '@/assets/icons/ticketIcons';
import type { ReshapedDigitalTicket } from '@/bookings/reshape/types';
import { Button } from '@/components/Button';
import { typeface } from '@/components/Theme';
import type { AnalyticsEventName } from '@/core/analytics';
import { formatTime } from '@/core/time';
import { ticketColours } from '@/screens/Bookings/ticketColours';

/** The head of a dialog page: its title over one line of text. */
export function TitleView({ title, content }: { title: string; content: string }) {
  return (
    <View style={styles.titleView}>
      <Text role="heading" style={styles.title}>
        {title}
      </Text>
      <Text style={styles.content}>{content}</Text>
    </View>
  );
}

// -45 degrees: from the top left corner to the bottom right one
const diagonal = { start: { x: 0, y: 0 }, end: { x: 1, y: 1 } } as const;

/**
 * The pair of colours runs from the top left corner to the bottom right one; the tuple type keeps
 * callers to exactly two.
 */
function Band({ children, colors }: { children: ReactNode; colors: readonly [string, string] }) {
  return (
    <LinearGradient colors={colors} {...diagonal} style={styles.band}>
      {children}
    </LinearGradient>
  );
}

/**
 * Without children it still draws an empty strip 34 high: 16 of padding and a border of 1 both
 * above and below.
 */
export function TermsView({ children }: { children?: ReactNode }) {
  return <Band colors={[ticketColours.ticketInfoStartGradient, ticketColours.ticketInfoEndGradient]}>{children}</Band>;
}

/**
 * Asks for the opening hours alone, so a whole ticket or a bare object with that field will do.
 * The nested text inherits size and colour from the outer one and changes just the font.
 */
export function BusOperationView({ ticket }: { ticket: Pick<ReshapedDigitalTicket, 'openingHours'> }) {
  return (
    <Band colors={[ticketColours.ticketInfoBusOperationStartGradient, ticketColours.ticketInfoBusOperationEndGradient]}>
      <Text style={[styles.busText]}>
        {'Buses operate between:\n'}
        <Text style={styles.busHours}>
          {formatTime(ticket.openingHours.from)} - {formatTime(ticket.openingHours.to)}
        </Text>
      </Text>
    </Band>
  );
}

/**
 * The text takes the width left beside the icon, so long lines wrap there instead of running past
 * the edge, and the icon stays level with the first line.
 */
export function InfoRow({ children }: { children: string }) {
  return (
    <View style={styles.infoRow}>
      <DigitalTicketExclamation width={18} height={18} color={ticketColours.ticketInfo} />
      <Text style={styles.infoRowText}>{children}</Text>
    </View>
  );
}

/**
 * The stacked form of InfoRow, with the icon above centred text and both in plain black.
 */
export function InfoBlock({ children }: { children: string }) {
  return (
    <View style={styles.infoBlock}>
      <DigitalTicketExclamation width={18} height={18} color="#000" />
      <Text style={styles.infoBlockText}>{children}</Text>
    </View>
  );
}

/**
 * The capitals come from the text style, so the accessibility label keeps the casing the caller
 * passed. Unlike PrimaryButton, it takes no event key.
 */
export function SecondaryButton({ label, onPress }: { label: string; onPress(): void }) {
  return (
    <Button
      tertiary
      onPress={onPress}
      style={[styles.shared, styles.secondary]}
      textStyle={styles.secondaryLabel}
      accessibilityLabel={label}
    >
      {label}
    </Button>
  );
}

/**
 * The event key is handed on to Button, and stays undefined when the caller gives none.
 */
export function PrimaryButton({
  label,
  onPress,
  eventKey,
}: {
  label: string;
  onPress(): void;
  eventKey?: AnalyticsEventName;
}) {
  return (
    <Button primary onPress={onPress} style={styles.shared} eventKey={eventKey} accessibilityLabel={label}>
      {label}
    </Button>
  );
}

/**
 * A single button fills the row. Two in a row 320 wide get 134 each, after 40 of padding and a gap
 * of 12.
 */
export function ButtonRow({ children }: { children: ReactNode }) {
  return <View style={styles.buttonRow}>{children}</View>;
}

/**
 * The minimum height of 165 with centred content keeps the title head from shrinking around short
 * texts, while longer ones can still make it grow.
 */
const styles = StyleSheet.create({
  titleView: { minHeight: 165, justifyContent: 'center', paddingHorizontal: 24, paddingVertical: 16, gap: 8 },
  title: {
    fontFamily: typeface.medium,
    fontSize: 20,
    fontWeight: '500',
    color: ticketColours.primary,
    textAlign: 'center',
  },
  content: { fontFamily: typeface.regular, fontSize: 12, color: ticketColours.secondary, textAlign: 'center' },
  band: {
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: '#CBDFF1',
    paddingHorizontal: 20,
    paddingVertical: 16,
    gap: 20,
  },
  busText: { fontFamily: typeface.regular, fontSize: 14, color: ticketColours.textHelp, textAlign: 'center' },
  busHours: { fontFamily: typeface.medium },
  infoRow: { flexDirection: 'row', gap: 10, alignItems: 'flex-start' },
  infoRowText: { flex: 1, fontFamily: typeface.regular, fontSize: 14, color: ticketColours.secondary },
  infoBlock: { alignItems: 'center', gap: 8 },
  infoBlockText: { fontFamily: typeface.regular, fontSize: 14, color: '#000', textAlign: 'center' },
  shared: { flex: 1 },
  secondary: { borderWidth: 1, borderColor: ticketColours.secondary },
  secondaryLabel: {
    fontFamily: typeface.bold,
    fontSize: 14,
    textTransform: 'uppercase',
    color: ticketColours.secondary,
  },
  buttonRow: { flexDirection: 'row', gap: 12, padding: 20 },
});
