import { Circle, G, Path, Rect } from 'react-native-svg';
import { makeIcon } from './makeIcon';

const stroke = (color: string, width = 1.6) =>
  ({ stroke: color, strokeWidth: width, strokeLinecap: 'round', strokeLinejoin: 'round' }) as const;

export const ManageBooking = makeIcon('ManageBooking', (c) => (
  <G {...stroke(c)}>
    <Path d="M4 7a2 2 0 012-2h12a2 2 0 012 2v2a2 2 0 000 4v2a2 2 0 01-2 2H6a2 2 0 01-2-2v-2a2 2 0 000-4z" />
    <Path d="M14 5v12" strokeDasharray="1.5 2" />
  </G>
));

export const SwitchCity = makeIcon('SwitchCity', (c) => (
  <G {...stroke(c)}>
    <Path d="M4 20V9l4-3 4 3v11M12 20V4h8v16M3 20h18" />
    <Path d="M7 12h2M7 15h2M15 8h2M15 11h2M15 14h2" />
  </G>
));

export const Currency = makeIcon('Currency', (c) => (
  <G {...stroke(c)}>
    <Circle cx={12} cy={12} r={9} />
    <Path d="M15 8.5c-.6-.9-1.7-1.5-3-1.5-1.9 0-3 1-3 2.4 0 3.2 6 1.8 6 5 0 1.5-1.3 2.6-3 2.6-1.4 0-2.6-.6-3.2-1.6M12 5.5v1.5M12 17v1.5" />
  </G>
));

export const LiveChat = makeIcon('LiveChat', (c) => (
  <G {...stroke(c)}>
    <Path d="M4 5h16v11H9l-5 4z" />
    <Path d="M8 10h.01M12 10h.01M16 10h.01" strokeWidth={2.4} />
  </G>
));

export const Faq = makeIcon('Faq', (c) => (
  <G {...stroke(c)}>
    <Circle cx={12} cy={12} r={9} />
    <Path d="M9.5 9.5a2.5 2.5 0 114 2c-.9.6-1.5 1.1-1.5 2.2M12 17h.01" />
  </G>
));

export const Messages = makeIcon('Messages', (c) => (
  <G {...stroke(c)}>
    <Rect x={3} y={5} width={18} height={14} rx={2} />
    <Path d="M3.5 6.5L12 13l8.5-6.5" />
  </G>
));

export const Information = makeIcon('Information', (c) => (
  <G {...stroke(c)}>
    <Circle cx={12} cy={12} r={9} />
    <Path d="M12 11v6M12 7.5h.01" />
  </G>
));

export const Privacy = makeIcon('Privacy', (c) => (
  <G {...stroke(c)}>
    <Path d="M12 3l7 3v5c0 4.5-3 8.3-7 10-4-1.7-7-5.5-7-10V6z" />
    <Path d="M9 12l2 2 4-4" />
  </G>
));

export const Accessibility = makeIcon('Accessibility', (c) => (
  <G {...stroke(c)}>
    <Circle cx={12} cy={4.5} r={1.5} />
    <Path d="M5 8l7 1.5L19 8M12 9.5V14l-3 6M12 14l3 6" />
  </G>
));

export const AboutUs = makeIcon('AboutUs', (c) => (
  <G {...stroke(c)}>
    <Path d="M3 16V9a2 2 0 012-2h12l4 4v5a1 1 0 01-1 1H4a1 1 0 01-1-1z" />
    <Circle cx={7.5} cy={17.5} r={1.8} />
    <Circle cx={16.5} cy={17.5} r={1.8} />
    <Path d="M3 11h18M8 7v4M13 7v4" />
  </G>
));

/** The arrow that ends a link card or a message row. */
export const Arrow = makeIcon('Arrow', (c) => <Path d="M9 5l7 7-7 7" {...stroke(c, 2.2)} />);

export const BuyIcon = makeIcon('BuyIcon', (c) => (
  <G {...stroke(c, 1.8)}>
    <Path d="M3 4h2.5l2.2 10.5h10.1L20 7H6.3" />
    <Circle cx={9} cy={19} r={1.4} />
    <Circle cx={17} cy={19} r={1.4} />
  </G>
));

export const ServiceExclamationIcon = makeIcon('ServiceExclamationIcon', (c) => (
  <G {...stroke(c, 2)}>
    <Circle cx={12} cy={12} r={9.5} />
    <Path d="M12 7v6.5M12 16.8h.01" />
  </G>
));

/** The brand's one-letter mark. */
export const OLogo = makeIcon(
  'OLogo',
  (c) => <Path d="M7 0C3 0 0 4 0 9s3 9 7 9 7-4 7-9-3-9-7-9zm0 3.2c2 0 3.6 2.6 3.6 5.8S9 14.8 7 14.8 3.4 12.2 3.4 9 5 3.2 7 3.2z" fill={c} />,
  '0 0 14 18',
);

export const WarningIcon = makeIcon(
  'WarningIcon',
  (c) => (
    <G {...stroke(c, 1.8)}>
      <Path d="M13.5 3L25 23H2z" />
      <Path d="M13.5 10v6M13.5 19.5h.01" />
    </G>
  ),
  '0 0 27 26',
);

export const RetrieveBookingNoticeIcon = makeIcon(
  'RetrieveBookingNoticeIcon',
  (c) => (
    <G>
      <Circle cx={6.5} cy={6.5} r={6} fill={c} />
      <Path d="M6.5 5.8v3.6M6.5 3.6h.01" stroke="#fff" strokeWidth={1.4} strokeLinecap="round" />
    </G>
  ),
  '0 0 13 13',
);
