import { Path, Rect } from 'react-native-svg';
import { makeIcon } from '@/assets/icons';

// Drawings of the include cards and usage chips.

export const ScanToEnter = makeIcon('ScanToEnter', (c) => (
  <Path
    d="M3 8V4h4M17 4h4v4M21 16v4h-4M7 20H3v-4M7 12h10"
    stroke={c}
    strokeWidth={2}
    fill="none"
    strokeLinecap="round"
  />
));

export const PaperTicket = makeIcon('PaperTicket', (c) => (
  <Path
    d="M3 6h18v4a2 2 0 000 4v4H3v-4a2 2 0 000-4V6zM14 6v12"
    stroke={c}
    strokeWidth={2}
    fill="none"
    strokeLinejoin="round"
  />
));

export const Calendar = makeIcon('Calendar', (c) => (
  <>
    <Rect x={3} y={5} width={18} height={16} rx={2} stroke={c} strokeWidth={2} fill="none" />
    <Path d="M3 10h18M8 3v4M16 3v4" stroke={c} strokeWidth={2} strokeLinecap="round" />
  </>
));

export const IncludeChoice = makeIcon('IncludeChoice', (c) => (
  <Path
    d="M4 4h7v7H4zM13 4h7v7h-7zM4 13h7v7H4zM16.5 13v7M13 16.5h7"
    stroke={c}
    strokeWidth={2}
    fill="none"
    strokeLinejoin="round"
  />
));

export const SplitTicket = makeIcon(
  'SplitTicket',
  (c) => (
    <Path
      d="M1 2h9v3a1.5 1.5 0 000 3v3H1V8a1.5 1.5 0 000-3V2zM16 2h9v3a1.5 1.5 0 000 3v3h-9V8a1.5 1.5 0 000-3V2z"
      stroke={c}
      strokeWidth={1.4}
      fill="none"
    />
  ),
  '0 0 26 13',
);

export const ChevronRight = makeIcon('ChevronRight', (c) => (
  <Path d="M9 18l6-6-6-6" stroke={c} strokeWidth={2.5} fill="none" strokeLinecap="round" />
));
