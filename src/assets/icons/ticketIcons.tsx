import { Circle, G, Path, Rect } from 'react-native-svg';
import { makeIcon } from './makeIcon';

/* The drawings of the digital ticket, its activation dialog and its popups, all made for this app. */

const stroke = (color: string, width = 2) =>
  ({ stroke: color, strokeWidth: width, strokeLinecap: 'round', strokeLinejoin: 'round' }) as const;

/** A ring with an exclamation mark: a term to note. */
export const DigitalTicketExclamation = makeIcon('DigitalTicketExclamation', (c) => (
  <G>
    <Circle cx={12} cy={12} r={9.5} {...stroke(c)} />
    <Path d="M12 7v6" {...stroke(c, 2.2)} />
    <Circle cx={12} cy={16.6} r={1.3} fill={c} />
  </G>
));

/** A phone showing a ticket to a driver (255 by 244). */
export const ActivatedTicketGuidance1 = makeIcon(
  'ActivatedTicketGuidance1',
  (c) => (
    <G {...stroke(c, 4)}>
      <Rect x={70} y={24} width={96} height={184} rx={14} />
      <Path d="M104 36h28" />
      <Rect x={86} y={62} width={64} height={64} rx={4} />
      <Path d="M98 74h14v14H98zM124 74h14v14h-14zM98 100h14v14H98zM124 104h14M128 100v14" />
      <Path d="M88 148h60M88 166h40" />
      <Path d="M186 90c18 10 28 26 28 44M200 70c26 16 40 40 40 66" />
      <Path d="M30 220h196" />
    </G>
  ),
  '0 0 255 244',
);

/** A bus with a clock over it: hop on, hop off while time runs (255 by 244). */
export const ActivatedTicketGuidance2 = makeIcon(
  'ActivatedTicketGuidance2',
  (c) => (
    <G {...stroke(c, 4)}>
      <Rect x={40} y={112} width={176} height={86} rx={12} />
      <Path d="M40 142h176M72 112v30M108 112v30M144 112v30M180 112v30" />
      <Circle cx={82} cy={204} r={14} />
      <Circle cx={176} cy={204} r={14} />
      <Circle cx={128} cy={56} r={38} />
      <Path d="M128 34v22l14 10" />
      <Path d="M20 222h216" />
    </G>
  ),
  '0 0 255 244',
);

/** The still hologram: a band of diagonal strokes and rings (704 by 44). */
export const DigitalTicketHologramInactive = makeIcon(
  'DigitalTicketHologramInactive',
  (c) => (
    <G opacity={0.55}>
      {Array.from({ length: 22 }, (_, i) => (
        <G key={i}>
          <Path d={`M${i * 32} 44L${i * 32 + 22} 0`} stroke={c} strokeWidth={1.2} />
          <Circle cx={i * 32 + 16} cy={22} r={6} stroke={c} strokeWidth={1} fill="none" />
        </G>
      ))}
    </G>
  ),
  '0 0 704 44',
);

/** Two tickets crossing: a voucher exchanged for a ticket. */
export const IcExchangeTickets = makeIcon('IcExchangeTickets', (c) => (
  <G {...stroke(c, 1.8)}>
    <Path d="M3 6h11v2.5a1.5 1.5 0 000 3V14H3v-2.5a1.5 1.5 0 000-3V6z" />
    <Path d="M10 14v3h11v-2.5a1.5 1.5 0 010-3V9h-4" />
  </G>
));

/** A ticket stub. */
export const IcTicketStub = makeIcon('IcTicketStub', (c) => (
  <G {...stroke(c, 1.8)}>
    <Path d="M3 7h18v3a2 2 0 000 4v3H3v-3a2 2 0 000-4V7z" />
    <Path d="M15 7v10" strokeDasharray="2 2" />
  </G>
));

/** A plus in a ring: open a question. */
export const FaqExpand = makeIcon('FaqExpand', (c) => (
  <G {...stroke(c)}>
    <Circle cx={12} cy={12} r={9.5} />
    <Path d="M12 8v8M8 12h8" />
  </G>
));

/** A minus in a ring: close a question. */
export const FaqCollapse = makeIcon('FaqCollapse', (c) => (
  <G {...stroke(c)}>
    <Circle cx={12} cy={12} r={9.5} />
    <Path d="M8 12h8" />
  </G>
));
