import { Circle, G, Path, Rect } from 'react-native-svg';
import { makeIcon } from './makeIcon';

const stroke = (color: string, width = 2) =>
  ({ stroke: color, strokeWidth: width, strokeLinecap: 'round', strokeLinejoin: 'round' }) as const;

// Badge symbols (drawn at 12 by 12)

export const BadgeDuration = makeIcon('BadgeDuration', (c) => (
  <G {...stroke(c)}>
    <Circle cx={12} cy={12} r={9} />
    <Path d="M12 7v5l3 2" />
  </G>
));

export const BadgeNight = makeIcon('BadgeNight', (c) => (
  <Path d="M20 14.5A8.5 8.5 0 0 1 9.5 4a8.5 8.5 0 1 0 10.5 10.5z" fill={c} />
));

export const BadgeRosette = makeIcon('BadgeRosette', (c) => (
  <G>
    <Circle cx={12} cy={9} r={6} fill={c} />
    <Path d="M8.5 13.5L6 22l6-3 6 3-2.5-8.5" fill={c} />
  </G>
));

export const BadgeStar = makeIcon('BadgeStar', (c) => (
  <Path d="M12 2.5l2.9 6 6.6.8-4.9 4.5 1.3 6.5L12 17l-5.9 3.3 1.3-6.5-4.9-4.5 6.6-.8z" fill={c} />
));

export const BadgeThumb = makeIcon('BadgeThumb', (c) => (
  <G fill={c}>
    <Rect x={2} y={10} width={4} height={11} rx={1} />
    <Path d="M8 10l4-7.5c1.4 0 2.5 1.1 2.5 2.5V9h5a2 2 0 0 1 2 2.3l-1.3 8A2 2 0 0 1 18.2 21H8z" />
  </G>
));

// Category chips (40 by 40; the combined drawing is 54 by 23)

export const CategoryBus = makeIcon('CategoryBus', (c) => (
  <G {...stroke(c, 1.5)}>
    <Rect x={3} y={4} width={18} height={14} rx={2.5} />
    <Path d="M3 11h18M8 4v7M14 4v7" />
    <Circle cx={7.5} cy={19} r={1.6} />
    <Circle cx={16.5} cy={19} r={1.6} />
  </G>
));

export const CategoryCombined = makeIcon(
  'CategoryCombined',
  (c) => (
    <G {...stroke(c, 1.5)}>
      <Rect x={2} y={3} width={20} height={14} rx={2.5} />
      <Path d="M2 10h20" />
      <Circle cx={7} cy={19} r={1.6} />
      <Circle cx={17} cy={19} r={1.6} />
      <Path d="M28 11.5h6M31 8.5v6" />
      <Path d="M40 19V7l6-4 6 4v12z" />
      <Path d="M44 19v-5h4v5" />
    </G>
  ),
  '0 0 54 23',
);

export const CategoryExperience = makeIcon('CategoryExperience', (c) => (
  <G {...stroke(c, 1.5)}>
    <Path d="M3 21h18M5 21V10M9.5 21V10M14.5 21V10M19 21V10M2.5 10h19L12 3z" />
  </G>
));

export const CategoryFamily = makeIcon('CategoryFamily', (c) => (
  <G {...stroke(c, 1.5)}>
    <Circle cx={7} cy={5} r={2.2} />
    <Circle cx={17} cy={5} r={2.2} />
    <Circle cx={12} cy={11} r={1.8} />
    <Path d="M4 21v-9a3 3 0 0 1 6 0v9M14 21v-9a3 3 0 0 1 6 0v9M10.5 21v-5a1.5 1.5 0 0 1 3 0v5" />
  </G>
));

export const CategoryTicket = makeIcon('CategoryTicket', (c) => (
  <G {...stroke(c, 1.5)}>
    <Path d="M3 7a2 2 0 0 1 2-2h14a2 2 0 0 1 2 2v2.5a2.5 2.5 0 0 0 0 5V17a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2v-2.5a2.5 2.5 0 0 0 0-5z" />
    <Path d="M14 5v14" strokeDasharray="2 2" />
  </G>
));

export const CategorySeasonal = makeIcon('CategorySeasonal', (c) => (
  <G {...stroke(c, 1.5)}>
    <Path d="M19 14.5A7.5 7.5 0 0 1 9.5 5a7.5 7.5 0 1 0 9.5 9.5z" />
    <Path d="M17 3v3M15.5 4.5h3M20.5 8v2M19.5 9h2" />
  </G>
));

export const CategoryWalking = makeIcon('CategoryWalking', (c) => (
  <G {...stroke(c, 1.5)}>
    <Circle cx={13} cy={4} r={2} />
    <Path d="M10 21l2.5-7 3 3v4M8 12l2-5 4 1 2 4M12.5 14L11 9" />
  </G>
));

// Included features (16 by 16 in a grey circle)

export const ProductIconBus = CategoryBus;

export const ProductIconCruise = makeIcon('ProductIconCruise', (c) => (
  <G {...stroke(c, 1.6)}>
    <Path d="M3 15h18l-2.5 5h-13zM6 15V9h12v6M9 9V5h6v4" />
  </G>
));

export const ProductIconHeadphones = makeIcon('ProductIconHeadphones', (c) => (
  <G {...stroke(c, 1.6)}>
    <Path d="M4 16v-4a8 8 0 0 1 16 0v4" />
    <Rect x={3} y={14} width={4} height={7} rx={1.5} />
    <Rect x={17} y={14} width={4} height={7} rx={1.5} />
  </G>
));

export const ProductIconPhone = makeIcon('ProductIconPhone', (c) => (
  <G {...stroke(c, 1.6)}>
    <Rect x={6} y={2.5} width={12} height={19} rx={2.5} />
    <Path d="M11 18.5h2" />
  </G>
));

export const ProductIconRoute = makeIcon('ProductIconRoute', (c) => (
  <G {...stroke(c, 1.6)}>
    <Circle cx={5.5} cy={18.5} r={2.5} />
    <Circle cx={18.5} cy={5.5} r={2.5} />
    <Path d="M8 18.5h7.5a3 3 0 0 0 0-6h-7a3 3 0 0 1 0-6H16" />
  </G>
));

export const ProductIconTicket = CategoryTicket;

// Route facts, links and the rest of the details page

export const RouteHours = BadgeDuration;

export const RouteFrequency = makeIcon('RouteFrequency', (c) => (
  <G {...stroke(c)}>
    <Path d="M20 12a8 8 0 1 1-2.3-5.7M20 4v5h-5" />
  </G>
));

export const RouteDuration = makeIcon('RouteDuration', (c) => (
  <G {...stroke(c)}>
    <Path d="M6 3h12M6 21h12M7 3c0 5 10 5 10 9s-10 4-10 9M17 3c0 5-10 5-10 9s10 4 10 9" />
  </G>
));

export const LinkExternal = makeIcon('LinkExternal', (c) => (
  <G {...stroke(c)}>
    <Path d="M14 4h6v6M20 4l-9 9M18 14v5a1 1 0 0 1-1 1H5a1 1 0 0 1-1-1V7a1 1 0 0 1 1-1h5" />
  </G>
));

export const FaqExpand = makeIcon('FaqExpand', (c) => <Path d="M12 5v14M5 12h14" {...stroke(c)} />);

export const FaqCollapse = makeIcon('FaqCollapse', (c) => <Path d="M5 12h14" {...stroke(c)} />);

export const ArrowRight = makeIcon('ArrowRight', (c) => <Path d="M4 12h16m0 0l-7-7m7 7l-7 7" {...stroke(c)} />);

/** The pinned attraction's star. */
export const PinnedStar = makeIcon('PinnedStar', (c) => (
  <G>
    <Circle cx={12} cy={12} r={11} fill={c} />
    <Path d="M12 5l2 4.3 4.6.5-3.4 3.2.9 4.6L12 15.3l-4.1 2.3.9-4.6-3.4-3.2 4.6-.5z" fill="#750e27" />
  </G>
));

/** The "BUY" label over an attraction's picture (65 by 30). */
export const BuyLabelDrawing = makeIcon(
  'BuyLabelDrawing',
  (c) => (
    <G>
      <Path d="M0 0h65v22a8 8 0 0 1-8 8H0z" fill={c} />
      <Path
        d="M14 9h3.2c1.6 0 2.5.8 2.5 2 0 .8-.4 1.4-1.1 1.6.9.2 1.4.9 1.4 1.8 0 1.4-1 2.2-2.7 2.2H14zm1.6 3.1h1.4c.7 0 1.1-.3 1.1-.9s-.4-.9-1.1-.9h-1.4zm0 3.2h1.6c.8 0 1.2-.3 1.2-1s-.4-1-1.2-1h-1.6zM22 9h1.6v4.5c0 1.1.6 1.7 1.6 1.7s1.6-.6 1.6-1.7V9h1.6v4.6c0 2-1.3 3.1-3.2 3.1s-3.2-1.1-3.2-3.1zM32.2 13.6L29.4 9h1.8l1.8 3.1L34.8 9h1.8l-2.8 4.6v3h-1.6z"
        fill="#FFF"
      />
      <Path d="M42 13h12m0 0l-4-4m4 4l-4 4" stroke="#FFF" strokeWidth={2} strokeLinecap="round" />
    </G>
  ),
  '0 0 65 30',
);
