import { Path } from 'react-native-svg';
import { makeIcon } from '@/assets/icons';

// The include cards' own chevron.

export const ChevronRight = makeIcon('ChevronRight', (c) => (
  <Path d="M9 18l6-6-6-6" stroke={c} strokeWidth={2.5} fill="none" strokeLinecap="round" />
));
