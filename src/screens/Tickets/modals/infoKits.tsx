import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type TextProps, type ViewProps } from 'react-native';
import { CrossX } from '@/assets/icons';
import { PopupModalContainer } from '@/components/Modal/PopupModalContainer';
import { CloseButton } from '@/components/ScreenLayout';
import { colours, fonts, typeface } from '@/components/Theme';
import { ticketColours } from '@/screens/Bookings/ticketColours';

/* The building blocks of the ticket information popups. */

export function BookingInfoModal({ children }: { children: ReactNode }) {
  return (
    <LinearGradient colors={['rgba(255, 250, 240, 1)', 'rgba(230, 216, 188, 1)']} style={styles.bookingInfo}>
      {children}
    </LinearGradient>
  );
}

export function TitleBlock({ style, ...rest }: ViewProps) {
  return <View style={[styles.titleBlock, style]} {...rest} />;
}

export function BookingInfoTitle({ style, ...rest }: TextProps) {
  return <Text role="heading" style={[fonts.bodyHeavy, styles.bookingTitle, style]} {...rest} />;
}

export function BookingInfoParagraph({ style, ...rest }: TextProps) {
  return <Text style={[fonts.smallRegular, styles.bookingParagraph, style]} {...rest} />;
}

export const paraStyles = StyleSheet.create({
  paraBold: { ...fonts.smallBold },
  paraItalic: { fontStyle: 'italic' },
  paraUnderline: { textDecorationLine: 'underline' },
});

export function TicketInfoModal({ children, onClose }: { children: ReactNode; onClose(): void }) {
  return (
    <PopupModalContainer contentContainerStyle={styles.ticketInfoCard}>
      <View style={styles.ticketInfo}>{children}</View>
      <CloseButton onPress={onClose} style={styles.close} />
    </PopupModalContainer>
  );
}

export function TicketInfoTitle({ style, ...rest }: TextProps) {
  return <Text role="heading" style={[styles.ticketInfoTitle, style]} {...rest} />;
}

export function TicketInfoParagraph({ children }: { children: ReactNode }) {
  return <Text style={styles.ticketInfoParagraph}>{children}</Text>;
}

export function DigitalTicketQRModal({ children, onClose }: { children: ReactNode; onClose(): void }) {
  return (
    <PopupModalContainer contentContainerStyle={styles.qrCard}>
      <Pressable
        accessibilityLabel="Close"
        accessibilityRole="button"
        hitSlop={10}
        onPress={onClose}
        style={styles.cross}
      >
        <CrossX width={16} height={16} color={colours.brandRedMid} />
      </Pressable>
      <View style={styles.qrContent}>{children}</View>
    </PopupModalContainer>
  );
}

const styles = StyleSheet.create({
  bookingInfo: { gap: 12, paddingHorizontal: 24, paddingVertical: 28 },
  titleBlock: { flexDirection: 'row', gap: 4, alignItems: 'center' },
  bookingTitle: { color: colours.red, marginBottom: 4 },
  bookingParagraph: { color: colours.greyMid },
  ticketInfoCard: { backgroundColor: '#F5EDE4' },
  ticketInfo: { padding: 24, gap: 12 },
  close: { position: 'absolute', top: 2, right: 2 },
  ticketInfoTitle: { fontFamily: typeface.medium, fontWeight: '500', fontSize: 16, color: ticketColours.primary },
  ticketInfoParagraph: { fontFamily: typeface.regular, fontSize: 14, color: '#000' },
  qrCard: {
    width: '90%',
    backgroundColor: '#FBF6F1',
    borderRadius: 30,
    paddingTop: 20,
    paddingHorizontal: 20,
    paddingBottom: 32,
  },
  cross: { alignSelf: 'flex-end', padding: 4 },
  qrContent: { gap: 10, alignItems: 'center' },
});
