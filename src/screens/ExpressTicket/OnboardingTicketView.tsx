import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';
import { IcOrvanoLogo } from '@/assets/icons/IcOrvanoLogo';
import { ChevronLeft, Refresh } from '@/assets/icons';
import { Info } from '@/assets/icons/bookingIcons';
import type { DigitalTicketWithActivation } from '@/bookings/reshape/digitalTicketStatus';
import { SafeAreaView } from '@/components/SafeAreaView/SafeAreaView';
import { colours } from '@/components/Theme/colours';
import { typeface } from '@/components/Theme/typeface';
import { PassengerList } from '@/screens/Bookings/PassengerList';
import { TicketCountdown } from '@/screens/Bookings/TicketCountdown';
import { TicketStatus } from '@/screens/Bookings/TicketStatus';

/** The ticket screens' header: back, the brand, and the ticket-information button when it is offered. */
export function TicketHeader({
  onBackButtonPress,
  onInfoButtonPress,
}: {
  onBackButtonPress: () => void;
  onInfoButtonPress?: () => void;
}) {
  return (
    <SafeAreaView edges={['top']} style={styles.header}>
      <Pressable accessibilityRole="button" accessibilityLabel="Back" onPress={onBackButtonPress} style={styles.side}>
        <ChevronLeft color={colours.white} width={24} height={24} />
      </Pressable>
      <IcOrvanoLogo color={colours.white} />
      <View style={styles.side}>
        {onInfoButtonPress ? (
          <Pressable accessibilityRole="button" accessibilityLabel="Ticket information" onPress={onInfoButtonPress}>
            <Info color={colours.white} width={24} height={24} />
          </Pressable>
        ) : null}
      </View>
    </SafeAreaView>
  );
}

type Props = {
  ticket?: DigitalTicketWithActivation;
  isCancelled: boolean;
  isRefreshing: boolean;
  onRefreshButtonPress: () => void;
  showFlippedView: boolean;
};

/** One digital ticket: its front with status, passengers and QR code while active; its back with the details. */
export function OnboardingTicketView({
  ticket,
  isCancelled,
  isRefreshing,
  onRefreshButtonPress,
  showFlippedView,
}: Props) {
  if (!ticket) {
    return (
      <View style={styles.loading}>
        <ActivityIndicator size="large" color={colours.brandRed} />
      </View>
    );
  }
  return (
    <ScrollView contentContainerStyle={styles.body}>
      <View style={styles.card} testID={showFlippedView ? 'ticket-back' : 'ticket-front'}>
        {showFlippedView ? (
          <>
            <Text style={styles.name}>{ticket.name}</Text>
            {ticket.validForDetails ? <Text style={styles.text}>{ticket.validForDetails}</Text> : null}
            {ticket.activationTerms.map((term) => (
              <Text key={term} style={styles.text}>
                • {term}
              </Text>
            ))}
            {ticket.faq.map((item) => (
              <View key={item.question}>
                <Text style={styles.question}>{item.question}</Text>
                <Text style={styles.text}>{item.answer}</Text>
              </View>
            ))}
          </>
        ) : (
          <>
            <View style={styles.row}>
              <TicketStatus ticketStatus={ticket.status} />
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Refresh ticket"
                disabled={isRefreshing}
                onPress={onRefreshButtonPress}
              >
                {isRefreshing ? (
                  <ActivityIndicator color={colours.brandRed} />
                ) : (
                  <Refresh color={colours.brandRed} width={22} height={22} />
                )}
              </Pressable>
            </View>
            <Text style={styles.name}>{ticket.name}</Text>
            <Text style={styles.text}>{ticket.validFor}</Text>
            <PassengerList passengers={ticket.quantity} />
            {isCancelled ? <Text style={styles.cancelled}>This booking has been cancelled.</Text> : null}
            {ticket.status === 'active' && !isCancelled ? (
              <View style={styles.qr}>
                <QRCode value={ticket.barcodeData ?? ticket.reference} size={180} />
                <TicketCountdown targetTime={ticket.activeUntil} />
              </View>
            ) : null}
            <Text style={styles.reference}>{ticket.reference}</Text>
          </>
        )}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: colours.brandRed,
    paddingHorizontal: 16,
    paddingBottom: 8,
  },
  side: { width: 40, alignItems: 'center', justifyContent: 'center', minHeight: 40 },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  body: { padding: 16 },
  card: { backgroundColor: colours.white, borderRadius: 16, padding: 20, gap: 12 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  name: { fontFamily: typeface.bold, fontSize: 20, color: colours.greyDark },
  question: { fontFamily: typeface.bold, fontSize: 14, color: colours.greyDark },
  text: { fontFamily: typeface.regular, fontSize: 14, color: colours.greyMid },
  cancelled: { fontFamily: typeface.bold, fontSize: 14, color: colours.red },
  qr: { alignItems: 'center', gap: 12, paddingVertical: 8 },
  reference: { fontFamily: typeface.medium, fontSize: 14, color: colours.greyMid, textAlign: 'center' },
});
