/*
 * Shows a ticket's QR code and booking reference inside a modal frame, with a note that the code
 * is meant for staff. Everything it displays comes from the route's parameters; it loads nothing
 * itself, and closing goes through the coordinator's dismiss.
 */
import { useLocalSearchParams } from 'expo-router';
import { StyleSheet, Text, View } from 'react-native';
import { QRCode } from '@/components/QRCode/QRCode';
import { colours, typeface } from '@/components/Theme';
import { useCoordinator } from '@/core/navigation';
import { DigitalTicketQRModal } from './modals/infoKits';

/** The staff QR code of a digital ticket; a ticket without barcode data shows a notice in its place. */
export function DigitalTicketQRCodeModal() {
  // The type argument only describes the parameters and checks nothing at run time. Either may be
  // absent: a missing qrCode leads to the notice, a missing reference leaves the text after its
  // label blank.
  const { reference, qrCode } = useLocalSearchParams<{ reference?: string; qrCode?: string }>();
  const { dismiss } = useCoordinator();
  // The box is 248 wide; its border (2 × 1) and padding (2 × 12) leave 222, so the 198 code fits
  // with 12 to spare on each side. Enlarging the code means enlarging the box as well.
  return (
    <DigitalTicketQRModal onClose={dismiss}>
      <View style={styles.column}>
        <View style={styles.box} accessibilityLabel={qrCode ? 'QR code' : undefined} accessibilityRole="image">
          {qrCode ? (
            <QRCode value={qrCode} size={198} />
          ) : (
            <Text style={styles.missing}>This ticket has no QR code. Please show your booking reference instead.</Text>
          )}
        </View>
        <Text style={styles.title}>For Staff Use Only</Text>
        <Text style={styles.text}>
          {"Don't worry, you don't need this part!"}
          {'\n'}
          This QR code is for our team to help manage or extend your ticket if needed.
        </Text>
        <Text style={styles.reference}>
          Booking Reference: <Text style={styles.referenceValue}>{reference ?? ''}</Text>
        </Text>
      </View>
    </DigitalTicketQRModal>
  );
}

/**
 * The nested referenceValue sets only a font family; its size and colour are inherited from the
 * reference text around it.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center', gap: 16 },
  box: {
    width: 248,
    height: 248,
    borderRadius: 5,
    borderWidth: 1,
    borderColor: '#EDE7DF',
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 12,
  },
  missing: { fontFamily: typeface.medium, fontSize: 15, color: colours.greyDark, textAlign: 'center' },
  title: { fontFamily: typeface.bold, fontWeight: '700', fontSize: 23, color: colours.greyDark, textAlign: 'center' },
  text: { fontFamily: typeface.regular, fontSize: 15, lineHeight: 28, textAlign: 'center', color: colours.greyDark },
  reference: { marginTop: 32, fontFamily: typeface.regular, fontSize: 15, color: colours.greyDark },
  referenceValue: { fontFamily: typeface.medium },
});
