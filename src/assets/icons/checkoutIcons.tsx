import type { ReactNode } from 'react';
import { Circle, G, Path, Rect, Text, TSpan } from 'react-native-svg';
import { makeIcon, type IconComponent } from './makeIcon';

const stroke = (color: string, width = 2) =>
  ({ stroke: color, strokeWidth: width, strokeLinecap: 'round', strokeLinejoin: 'round' }) as const;

// Basket marks (24 by 24, in the colour given)

export const BasketItemTickets = makeIcon('BasketItemTickets', (c) => (
  <G {...stroke(c, 1.8)}>
    <Path d="M3 7.5A1.5 1.5 0 014.5 6h15A1.5 1.5 0 0121 7.5V10a2 2 0 000 4v2.5a1.5 1.5 0 01-1.5 1.5h-15A1.5 1.5 0 013 16.5V14a2 2 0 000-4z" />
    <Path d="M14.5 6.5v2M14.5 11v2M14.5 15.5v2" />
  </G>
));

export const BasketItemDate = makeIcon('BasketItemDate', (c) => (
  <G {...stroke(c, 1.8)}>
    <Rect x={3.5} y={5} width={17} height={15} rx={2} />
    <Path d="M3.5 10h17M8 3v4M16 3v4" />
    <Path d="M8 14h2M14 14h2M8 17h2" />
  </G>
));

export const BasketRemove = makeIcon('BasketRemove', (c) => <Path d="M5 5l14 14M19 5L5 19" {...stroke(c, 2.8)} />);

export const IncrementPlus = makeIcon('IncrementPlus', (c) => (
  <G {...stroke(c, 1.8)}>
    <Circle cx={12} cy={12} r={9} />
    <Path d="M12 8v8M8 12h8" />
  </G>
));

/** A plain minus: one fewer, as on the passenger stepper. */
export const DecrementMinus = makeIcon('DecrementMinus', (c) => <Path d="M6 12h12" {...stroke(c, 2.5)} />);

/** The product mark of an order line: a ticket with a star. */
export const BuyIconAlt = makeIcon('BuyIconAlt', (c) => (
  <G {...stroke(c, 1.8)}>
    <Path d="M4 4h16v16H4z" />
    <Path d="M12 7.5l1.3 2.7 3 .4-2.2 2.1.5 3L12 14.3l-2.6 1.4.5-3-2.2-2.1 3-.4z" />
  </G>
));

// Card and payment marks. These are plain marks with the brand's name, drawn for this app; their colours are
// fixed and `color` is not used.

const CARD_EDGE = '#D0D5DD';

type Mark = { width: number; height: number; face: string; edge?: string; label: ReactNode };

/** A card-shaped mark of `width` by `height` units with its label centred. */
function cardMark(name: string, { width, height, face, edge, label }: Mark): IconComponent {
  return makeIcon(
    name,
    () => (
      <G>
        <Rect
          x={0.5}
          y={0.5}
          width={width - 1}
          height={height - 1}
          rx={Math.min(4, height / 4)}
          fill={face}
          stroke={edge ?? face}
        />
        {label}
      </G>
    ),
    `0 0 ${width} ${height}`,
  );
}

const word = (text: string, x: number, y: number, size: number, fill: string, italic = false) => (
  <Text
    x={x}
    y={y}
    fill={fill}
    fontSize={size}
    fontWeight="bold"
    fontStyle={italic ? 'italic' : 'normal'}
    fontFamily="Arial, Helvetica, sans-serif"
    textAnchor="middle"
  >
    {text}
  </Text>
);

/** Two overlapping rings in warm colours beside the name: a generic mark of the card scheme. */
const rings = (cx: number, cy: number, r: number) => (
  <G>
    <Circle cx={cx - r * 0.55} cy={cy} r={r} fill="#E5484D" />
    <Circle cx={cx + r * 0.55} cy={cy} r={r} fill="#F5A524" fillOpacity={0.85} />
  </G>
);

// the small marks of the trust row (50 by 16)

export const Visa = cardMark('Visa', {
  width: 50,
  height: 16,
  face: '#FFFFFF',
  edge: CARD_EDGE,
  label: word('VISA', 25, 12, 10.5, '#1A2B7A', true),
});

export const Mastercard = cardMark('Mastercard', {
  width: 50,
  height: 16,
  face: '#FFFFFF',
  edge: CARD_EDGE,
  label: (
    <G>
      {rings(8.5, 8, 4)}
      {word('mastercard', 31, 10.8, 7, '#222222')}
    </G>
  ),
});

export const Amex = cardMark('Amex', {
  width: 50,
  height: 16,
  face: '#2B6CB0',
  label: word('AMEX', 25, 11.8, 9.5, '#FFFFFF'),
});

// the large marks of the card method (38 by 24)

export const VisaLogo = cardMark('VisaLogo', {
  width: 38,
  height: 24,
  face: '#FFFFFF',
  edge: CARD_EDGE,
  label: word('VISA', 19, 16, 11, '#1A2B7A', true),
});

export const MastercardLogo = cardMark('MastercardLogo', {
  width: 38,
  height: 24,
  face: '#FFFFFF',
  edge: CARD_EDGE,
  label: (
    <G>
      {rings(19, 10, 5.5)}
      {word('mastercard', 19, 21, 5.5, '#222222')}
    </G>
  ),
});

export const AmexLogo = cardMark('AmexLogo', {
  width: 38,
  height: 24,
  face: '#2B6CB0',
  label: word('AMEX', 19, 15.5, 9.5, '#FFFFFF'),
});

/** The PayPal method's mark (38 by 24): a "P" on a card. */
export const Paypal = cardMark('Paypal', {
  width: 38,
  height: 24,
  face: '#FFFFFF',
  edge: CARD_EDGE,
  label: (
    <G>
      {word('P', 17.5, 17, 15, '#1B3F8F', true)}
      {word('P', 20.5, 18.5, 15, '#2F9BE0', true)}
    </G>
  ),
});

/** The PayPal word for action labels (60 by 18), on a dark button. */
export const PaypalText = makeIcon(
  'PaypalText',
  () => (
    <Text
      x={30}
      y={14}
      fontSize={15}
      fontWeight="bold"
      fontStyle="italic"
      fontFamily="Arial, Helvetica, sans-serif"
      textAnchor="middle"
    >
      <TSpan fill="#FFFFFF">Pay</TSpan>
      <TSpan fill="#6CC3F5">Pal</TSpan>
    </Text>
  ),
  '0 0 60 18',
);

/** The Klarna method's mark (38 by 24). */
export const Klarna = cardMark('Klarna', {
  width: 38,
  height: 24,
  face: '#FFB3C7',
  label: word('Klarna', 19, 15.5, 9, '#17120F'),
});
