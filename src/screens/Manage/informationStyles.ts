import { StyleSheet } from 'react-native';
import { colours } from '@/components/Theme/colours';
import { layoutMetrics } from '@/components/Theme/layoutMetrics';
import { typeface } from '@/components/Theme/typeface';

export const informationStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colours.white },
  scroll: { padding: layoutMetrics.contentGutter, gap: 10, paddingBottom: 40 },
  medium: { fontFamily: typeface.medium },
  upper: { textTransform: 'uppercase' },
  link: { color: colours.textHyperlink, textDecorationLine: 'underline' },
});
