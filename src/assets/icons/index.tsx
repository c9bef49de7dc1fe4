import { Circle, G, Path, Rect } from 'react-native-svg';
import { makeIcon } from './makeIcon';

export { makeIcon, type IconComponent, type IconProps } from './makeIcon';
export {
  BookingAdultIcon,
  BookingChildIcon,
  BookingInfantIcon,
  BookingSeniorIcon,
  Calendar,
  DigitalTicketSplit,
  IncludeChoice,
  IncludeTypeExternalLink,
  IncludeTypePaperTicket,
  IncludeTypeScanToEnter,
  PickDateIcon,
} from './bookingIcons';
export { DecrementMinus } from './checkoutIcons';
export { ArrowBidirectional } from './explorerIcons';

const stroke = (color: string, width = 2) =>
  ({ stroke: color, strokeWidth: width, strokeLinecap: 'round', strokeLinejoin: 'round' }) as const;

export const Search = makeIcon('Search', (c) => (
  <G {...stroke(c)}>
    <Circle cx={11} cy={11} r={7} />
    <Path d="M21 21l-4.8-4.8" />
  </G>
));

export const BackArrow = makeIcon('BackArrow', (c) => <Path d="M20 12H4m0 0l7-7m-7 7l7 7" {...stroke(c)} />);

export const ChevronLeft = makeIcon('ChevronLeft', (c) => <Path d="M15 18l-6-6 6-6" {...stroke(c, 2.5)} />);

export const BasketChevronRight = makeIcon('BasketChevronRight', (c) => <Path d="M9 18l6-6-6-6" {...stroke(c, 2.5)} />);

export const Plus = makeIcon('Plus', (c) => <Path d="M12 4v16M4 12h16" {...stroke(c, 3)} />);

export const Refresh = makeIcon('Refresh', (c) => (
  <G {...stroke(c)}>
    <Path d="M20 11a8 8 0 10-2.3 5.7" />
    <Path d="M20 4v7h-7" />
  </G>
));

export const IcRouteToggle = makeIcon('IcRouteToggle', (c) => (
  <G {...stroke(c)}>
    <Circle cx={6} cy={18} r={2.5} />
    <Circle cx={18} cy={6} r={2.5} />
    <Path d="M8.5 18H15a3 3 0 000-6H9a3 3 0 010-6h6.5" />
  </G>
));

export const LocationOn = makeIcon('LocationOn', (c) => (
  <G>
    <Path d="M12 2a7 7 0 00-7 7c0 5.2 7 13 7 13s7-7.8 7-13a7 7 0 00-7-7z" fill={c} />
    <Circle cx={12} cy={9} r={2.6} fill="#750e27" />
  </G>
));

export const LocationOff = makeIcon('LocationOff', (c) => (
  <G {...stroke(c)}>
    <Path d="M12 2a7 7 0 00-7 7c0 5.2 7 13 7 13s7-7.8 7-13a7 7 0 00-7-7z" />
    <Circle cx={12} cy={9} r={2.6} />
  </G>
));

export const IcMail = makeIcon('IcMail', (c) => (
  <G {...stroke(c)}>
    <Rect x={3} y={5} width={18} height={14} rx={2} />
    <Path d="M3.5 6.5L12 13l8.5-6.5" />
  </G>
));

export const Checkout = makeIcon('Checkout', (c) => (
  <G {...stroke(c)}>
    <Path d="M3 4h2.5l2.2 10.5a1.5 1.5 0 001.5 1.2h8.4a1.5 1.5 0 001.5-1.1L21 8H6.3" />
    <Circle cx={9.5} cy={19.5} r={1.3} />
    <Circle cx={17} cy={19.5} r={1.3} />
  </G>
));

export const Alert = makeIcon('Alert', (c) => (
  <G {...stroke(c)}>
    <Circle cx={12} cy={12} r={9.5} />
    <Path d="M12 7.5v5.5M12 16.5h.01" />
  </G>
));

export const ModalError = makeIcon('ModalError', (c) => (
  <G {...stroke(c)}>
    <Circle cx={12} cy={12} r={9.5} />
    <Path d="M12 7.5v5.5M12 16.5h.01" />
  </G>
));

export const SuccessTick = makeIcon('SuccessTick', (c) => (
  <G>
    <Circle cx={12} cy={12} r={11} fill={c} />
    <Path d="M7 12.5l3.2 3.2L17 9" {...stroke('#FFFFFF', 2.2)} />
  </G>
));

export const ErrorExclamation = makeIcon('ErrorExclamation', (c) => (
  <G>
    <Circle cx={12} cy={12} r={11} fill={c} />
    <Path d="M12 6.5v7M12 17.3h.01" {...stroke('#FFFFFF', 2.4)} />
  </G>
));

export const CrossX = makeIcon('CrossX', (c) => <Path d="M5 5l14 14M19 5L5 19" {...stroke(c, 2.6)} />);

export const ProductIconTick = makeIcon('ProductIconTick', (c) => <Path d="M4.5 12.5l5 5L19.5 7" {...stroke(c, 2.6)} />);

export const ExclamationTriangle = makeIcon('ExclamationTriangle', (c) => (
  <G {...stroke(c)}>
    <Path d="M10.3 3.9L1.9 18a2 2 0 001.7 3h16.8a2 2 0 001.7-3L13.7 3.9a2 2 0 00-3.4 0z" />
    <Path d="M12 9v4.5M12 17.2h.01" />
  </G>
));

export const TickMark = makeIcon('TickMark', (c) => <Path d="M4.5 12.5l5 5L19.5 7" {...stroke(c, 3)} />);
