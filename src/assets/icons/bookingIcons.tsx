import { Circle, G, Path, Rect } from 'react-native-svg';
import { makeIcon } from './makeIcon';

/* The drawings of the home tab, the booking cards and their badges, all made for this app. */

const stroke = (color: string, width = 2) =>
  ({ stroke: color, strokeWidth: width, strokeLinecap: 'round', strokeLinejoin: 'round' }) as const;

/** A ticket with a clock hand: more time on the ticket. */
export const ExtendTicket = makeIcon('ExtendTicket', (c) => (
  <G {...stroke(c)}>
    <Path d="M3 7h18v3a2 2 0 000 4v3H3v-3a2 2 0 000-4V7z" />
    <Path d="M12 10v2.5l1.6 1" />
  </G>
));

/** An arrow rising out of a bar: an upgrade or an extra. */
export const Upgrade = makeIcon('Upgrade', (c) => (
  <G {...stroke(c, 2.4)}>
    <Path d="M12 19V6M6.5 11.5L12 6l5.5 5.5" />
    <Path d="M5 21h14" />
  </G>
));

/** A filled circle with an exclamation mark: something to do. */
export const ActionRequired = makeIcon('ActionRequired', (c) => (
  <G>
    <Circle cx={12} cy={12} r={10} fill={c} />
    <Path d="M12 6.5v7" stroke="#FFF" strokeWidth={2.4} strokeLinecap="round" />
    <Circle cx={12} cy={17.2} r={1.4} fill="#FFF" />
  </G>
));

export const BookingStatusActive = makeIcon('BookingStatusActive', (c) => (
  <G {...stroke(c, 2.4)}>
    <Circle cx={12} cy={12} r={9} />
    <Path d="M7.5 12.5l3 3 6-6.5" />
  </G>
));

export const BookingStatusInactive = makeIcon('BookingStatusInactive', (c) => (
  <G {...stroke(c, 2.4)}>
    <Circle cx={12} cy={12} r={9} />
    <Path d="M9 12h6" />
  </G>
));

export const BookingStatusPending = makeIcon('BookingStatusPending', (c) => (
  <G {...stroke(c, 2.4)}>
    <Circle cx={12} cy={12} r={9} />
    <Path d="M12 7v5l3 2" />
  </G>
));

export const BookingStatusExpired = makeIcon('BookingStatusExpired', (c) => (
  <G {...stroke(c, 2.4)}>
    <Circle cx={12} cy={12} r={9} />
    <Path d="M9 9l6 6M15 9l-6 6" />
  </G>
));

/** A cloud with a stroke through it: no connection. */
export const BookingStatusOffline = makeIcon('BookingStatusOffline', (c) => (
  <G {...stroke(c, 2.2)}>
    <Path d="M7 18h10a4 4 0 00.6-7.95A6 6 0 006.2 9.5 4.3 4.3 0 007 18z" />
    <Path d="M4 4l16 16" />
  </G>
));

export const BookingStatusCancelled = makeIcon('BookingStatusCancelled', (c) => (
  <G {...stroke(c, 2.4)}>
    <Circle cx={12} cy={12} r={9} />
    <Path d="M5.7 18.3L18.3 5.7" />
  </G>
));

/** A plus over a clock face: the ticket was extended. */
export const ExtendedTicketIndicator = makeIcon('ExtendedTicketIndicator', (c) => (
  <G {...stroke(c, 2.2)}>
    <Path d="M20 12a8 8 0 11-4-6.93" />
    <Path d="M12 8v4l2.5 1.5M19 3v5M16.5 5.5h5" />
  </G>
));

/** A ticket: buying tickets. */
export const BuyTicket = makeIcon('BuyTicket', (c) => (
  <G {...stroke(c, 2)}>
    <Path d="M3 7h18v3a2 2 0 000 4v3H3v-3a2 2 0 000-4V7z" />
    <Path d="M15 7v10" strokeDasharray="2 2" />
  </G>
));

export const Info = makeIcon('Info', (c) => (
  <G>
    <Circle cx={12} cy={12} r={9.5} {...stroke(c, 2)} />
    <Path d="M12 11v6" {...stroke(c, 2.4)} />
    <Circle cx={12} cy={7.5} r={1.4} fill={c} />
  </G>
));

const drawExternalLink = (c: string) => (
  <G {...stroke(c, 2.2)}>
    <Path d="M14 4h6v6M20 4l-9 9" />
    <Path d="M18 14v5a1 1 0 01-1 1H5a1 1 0 01-1-1V7a1 1 0 011-1h5" />
  </G>
);

export const ExternalLink = makeIcon('ExternalLink', drawExternalLink);

/** A folded map. */
export const MapIcon = makeIcon('MapIcon', (c) => (
  <G {...stroke(c, 2)}>
    <Path d="M3 6l6-2 6 2 6-2v14l-6 2-6-2-6 2V6z" />
    <Path d="M9 4v14M15 6v14" />
  </G>
));

/** A walking figure (drawn 9 by 15). */
export const Walk = makeIcon(
  'Walk',
  (c) => (
    <G>
      <Circle cx={7} cy={2.2} r={2.2} fill={c} />
      <Path d="M6 5.5L3.5 9.5 1 10M6 5.5l1.5 5-2 4.5M7.5 10.5L9 15M6 5.5l3 3" {...stroke(c, 1.6)} />
    </G>
  ),
  '0 0 10 16',
);

/** A location pin. */
export const Locator = makeIcon('Locator', (c) => (
  <G>
    <Path d="M12 22s7-6.5 7-12a7 7 0 10-14 0c0 5.5 7 12 7 12z" fill={c} />
    <Circle cx={12} cy={10} r={2.8} fill="#C9C2B8" />
  </G>
));

/**
 * A small stylised city map: streets, a river and blocks, drawn on a 400 by 400 board of which the hub card shows
 * the band "5 165 400 118".
 */
export const CityMapSmall = makeIcon(
  'CityMapSmall',
  () => (
    <G>
      <Rect x={0} y={0} width={410} height={400} fill="#F4EFE9" />
      <Path d="M-10 250 C 80 200, 150 300, 240 230 S 380 190, 420 240" stroke="#CFE3F3" strokeWidth={22} fill="none" />
      {[175, 205, 262, 290].map((y) => (
        <Path key={`h${y}`} d={`M0 ${y}H410`} stroke="#FFFFFF" strokeWidth={6} />
      ))}
      {[40, 95, 150, 210, 265, 320, 375].map((x) => (
        <Path key={`v${x}`} d={`M${x} 160V290`} stroke="#FFFFFF" strokeWidth={x % 2 ? 4 : 7} />
      ))}
      <Rect x={100} y={180} width={45} height={20} rx={3} fill="#E6DED3" />
      <Rect x={270} y={268} width={45} height={18} rx={3} fill="#E6DED3" />
      <Rect x={215} y={178} width={45} height={22} rx={3} fill="#DDE9D5" />
      <Path d="M0 230 L410 180" stroke="#F1D9A7" strokeWidth={5} />
    </G>
  ),
  '0 0 400 400',
);

// Include cards, their usage chips and booking actions

/** Four squares, one of them an open plus: experiences to choose from. */
export const IncludeChoice = makeIcon('IncludeChoice', (c) => (
  <Path
    d="M4 4h7v7H4zM13 4h7v7h-7zM4 13h7v7H4zM16.5 13v7M13 16.5h7"
    stroke={c}
    strokeWidth={2}
    fill="none"
    strokeLinejoin="round"
  />
));

const drawCalendar = (c: string) => (
  <>
    <Rect x={3} y={5} width={18} height={16} rx={2} stroke={c} strokeWidth={2} fill="none" />
    <Path d="M3 10h18M8 3v4M16 3v4" stroke={c} strokeWidth={2} strokeLinecap="round" />
  </>
);

/** A calendar page, before "Choose date". */
export const Calendar = makeIcon('Calendar', drawCalendar);

/** The calendar page of a booking's "pick a date" action. */
export const PickDateIcon = makeIcon('PickDateIcon', drawCalendar);

/** A scan frame around a bar: scanned at the entrance. */
export const IncludeTypeScanToEnter = makeIcon('IncludeTypeScanToEnter', (c) => (
  <Path
    d="M3 8V4h4M17 4h4v4M21 16v4h-4M7 20H3v-4M7 12h10"
    stroke={c}
    strokeWidth={2}
    fill="none"
    strokeLinecap="round"
  />
));

/** The external-link arrow: used on the operator's own site. */
export const IncludeTypeExternalLink = makeIcon('IncludeTypeExternalLink', drawExternalLink);

/** A ticket with its stub: exchanged for a paper ticket. */
export const IncludeTypePaperTicket = makeIcon('IncludeTypePaperTicket', (c) => (
  <Path
    d="M3 6h18v4a2 2 0 000 4v4H3v-4a2 2 0 000-4V6zM14 6v12"
    stroke={c}
    strokeWidth={2}
    fill="none"
    strokeLinejoin="round"
  />
));

/** Two tickets side by side: splitting a ticket (drawn 26 by 13). */
export const DigitalTicketSplit = makeIcon(
  'DigitalTicketSplit',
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

// Passenger figures: a head over a rounded body, each in a box of its own size (width by height)

function passengerFigure(name: string, width: number, height: number, walkingStick = false) {
  const head = width * 0.28;
  return makeIcon(
    name,
    (c) => (
      <>
        <Circle cx={width / 2} cy={head} r={head} fill={c} />
        <Path
          d={`M${width * 0.1} ${height} L${width * 0.1} ${head * 2.4} Q${width / 2} ${head * 1.9} ${width * 0.9} ${
            head * 2.4
          } L${width * 0.9} ${height} Z`}
          fill={c}
        />
        {walkingStick && <Path d={`M${width * 0.95} ${height * 0.45} L${width} ${height}`} stroke={c} />}
      </>
    ),
    `0 0 ${width} ${height}`,
  );
}

/** An adult (drawn 10 by 25). */
export const BookingAdultIcon = passengerFigure('BookingAdultIcon', 10, 25);
/** A child (drawn 8 by 19). */
export const BookingChildIcon = passengerFigure('BookingChildIcon', 8, 19);
/** A senior with a walking stick (drawn 12 by 23). */
export const BookingSeniorIcon = passengerFigure('BookingSeniorIcon', 12, 23, true);
/** An infant (drawn 13 by 17). */
export const BookingInfantIcon = passengerFigure('BookingInfantIcon', 13, 17);
