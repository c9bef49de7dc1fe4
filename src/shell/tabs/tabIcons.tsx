import { Circle, Path, Rect } from 'react-native-svg';
import { makeIcon } from '@/assets/icons/makeIcon';

const line = (colour: string, width = 2) => ({
  stroke: colour,
  strokeWidth: width,
  strokeLinecap: 'round' as const,
  strokeLinejoin: 'round' as const,
  fill: 'none',
});

export const TabHome = makeIcon('TabHome', (c) => (
  <>
    <Path d="M3 11.5L12 4l9 7.5" {...line(c)} />
    <Path d="M5.5 10v9.5h4.5v-5.5h4v5.5h4.5V10" {...line(c)} />
  </>
));

export const TabBuyTickets = makeIcon('TabBuyTickets', (c) => (
  <>
    <Path
      d="M3 7.5A1.5 1.5 0 014.5 6h15A1.5 1.5 0 0121 7.5V10a2 2 0 000 4v2.5a1.5 1.5 0 01-1.5 1.5h-15A1.5 1.5 0 013 16.5V14a2 2 0 000-4z"
      {...line(c)}
    />
    <Path d="M15 6v12" {...line(c, 1.6)} strokeDasharray="2 2" />
  </>
));

export const TabBuyTicketsAlt = makeIcon('TabBuyTicketsAlt', (c) => (
  <>
    <Path d="M4 7h16l-1.5 11.5a1.5 1.5 0 01-1.5 1.3H7a1.5 1.5 0 01-1.5-1.3z" {...line(c)} />
    <Path d="M9 10V6a3 3 0 016 0v4" {...line(c)} />
  </>
));

export const TabCityExplorer = makeIcon('TabCityExplorer', (c) => (
  <>
    <Path d="M9 4L3 6.5v13L9 17l6 2.5 6-2.5v-13L15 6.5z" {...line(c)} />
    <Path d="M9 4v13M15 6.5v13" {...line(c, 1.6)} />
  </>
));

export const TabAttractions = makeIcon('TabAttractions', (c) => (
  <>
    <Path d="M12 3.5l2.6 5.3 5.9.9-4.3 4.1 1 5.8-5.2-2.7-5.2 2.7 1-5.8-4.3-4.1 5.9-.9z" {...line(c)} />
  </>
));

export const TabManage = makeIcon('TabManage', (c) => (
  <>
    <Circle cx="12" cy="8" r="3.5" {...line(c)} />
    <Path d="M5 20c.8-3.6 3.6-5.5 7-5.5s6.2 1.9 7 5.5" {...line(c)} />
  </>
));

export const TabBookings = makeIcon('TabBookings', (c) => (
  <>
    <Rect x="4" y="4" width="16" height="17" rx="2" {...line(c)} />
    <Path d="M8 9h8M8 13h8M8 17h5" {...line(c, 1.6)} />
  </>
));
