import { StyleSheet } from 'react-native';
import { colours } from '@/components/Theme/colours';
import { typeface } from '@/components/Theme/typeface';

/** The title and subtitle of the add-booking sheet and its confirmation page. */
export const bookingModalStyles = StyleSheet.create({
  title: {
    fontFamily: typeface.bold,
    color: colours.brandRedDarker,
    fontSize: 23,
    letterSpacing: 0,
    textAlign: 'center',
  },
  subtitle: { fontFamily: typeface.medium, fontSize: 15, textAlign: 'center' },
});
