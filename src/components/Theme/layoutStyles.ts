import { StyleSheet } from 'react-native';
import { colours } from './colours';
import { layoutMetrics } from './layoutMetrics';

export const layoutStyles = StyleSheet.create({
  flex: { flex: 1 },
  centered: { justifyContent: 'center', alignItems: 'center' },
  column: { flexDirection: 'column' },
  row: { flexDirection: 'row' },
  rowSpaceBetween: { flexDirection: 'row', justifyContent: 'space-between' },
  shadowMd: {
    shadowColor: colours.black,
    shadowOffset: { width: 0, height: 4 },
    shadowOpacity: 0.25,
    shadowRadius: 4,
  },
  relative: { position: 'relative' },
  absolute: { position: 'absolute' },
  screenContentContainer: {
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'flex-start',
    paddingHorizontal: layoutMetrics.screenPaddingHorizontal,
    paddingVertical: 30,
    gap: 20,
  },
});
