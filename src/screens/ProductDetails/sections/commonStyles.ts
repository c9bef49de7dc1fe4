import { StyleSheet } from 'react-native';
import { colours, typeface } from '@/components/Theme';

/** The inset and heading every details section shares. */
export const commonStyles = StyleSheet.create({
  sectionContainer: { paddingLeft: 16, paddingRight: 16 },
  heading: { fontSize: 18, lineHeight: 28, fontFamily: typeface.medium, color: colours.black, marginBottom: 8 },
  body: { fontFamily: typeface.regular, fontSize: 14, lineHeight: 20, color: colours.textSecondary700 },
  medium: { fontFamily: typeface.medium, fontSize: 14, lineHeight: 20, color: colours.textPrimary900 },
});
