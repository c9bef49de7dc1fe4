import { Circle, G, Path } from 'react-native-svg';
import { makeIcon } from './makeIcon';
import { arrowBidirectionalPaths, mapIconPaths } from './mapIconPaths';

const stroke = (color: string, width = 2) =>
  ({ stroke: color, strokeWidth: width, strokeLinecap: 'round', strokeLinejoin: 'round' }) as const;

/** The map-information button's icon: an "i" in a circle. */
export const IcMapInfo = makeIcon('IcMapInfo', (c) => (
  <G {...stroke(c)}>
    <Circle cx={12} cy={12} r={9} />
    <Path d="M12 11v5.5M12 7.6v.1" />
  </G>
));

/** The current-location button's icon: cross hairs around a dot. */
export const IcLocateMe = makeIcon('IcLocateMe', (c) => (
  <G>
    <Circle cx={12} cy={12} r={6.5} {...stroke(c)} />
    <Circle cx={12} cy={12} r={2.6} fill={c} />
    <Path d="M12 2v3M12 19v3M2 12h3M19 12h3" {...stroke(c)} />
  </G>
));

/** The tutorial's "Are you lost?" picture: a folded map with a pin. */
export const Areyoulost = makeIcon('Areyoulost', (c) => (
  <G {...stroke(c, 1.4)}>
    <Path d="M2.5 6.5l6-2.5 7 2.5 6-2.5v13.5l-6 2.5-7-2.5-6 2.5z" />
    <Path d="M8.5 4v13.5M15.5 6.5V20" />
    <Path d="M12 8.2a2.4 2.4 0 0 0-2.4 2.4c0 1.8 2.4 4.4 2.4 4.4s2.4-2.6 2.4-4.4A2.4 2.4 0 0 0 12 8.2z" fill={c} />
  </G>
));

/** A location pin, as before an address. */
export const PlacePin = makeIcon('PlacePin', (c) => (
  <G>
    <Path d="M12 2.5a6.5 6.5 0 0 0-6.5 6.5c0 4.9 6.5 12.5 6.5 12.5s6.5-7.6 6.5-12.5A6.5 6.5 0 0 0 12 2.5z" fill={c} />
    <Circle cx={12} cy={9} r={2.4} fill="#FFFFFF" />
  </G>
));

/** A walking figure, before "Directions". */
export const WalkingFigure = makeIcon('WalkingFigure', (c) => (
  <G>
    {mapIconPaths.WalkingTour.map((p) =>
      p.mode === 'fill' ? <Path key={p.d} d={p.d} fill={c} /> : <Path key={p.d} d={p.d} {...stroke(c)} />,
    )}
  </G>
));

/** Binoculars, before "Show Stop". */
export const Binoculars = makeIcon('Binoculars', (c) => (
  <G {...stroke(c, 1.8)}>
    <Circle cx={6.5} cy={15.5} r={3.8} />
    <Circle cx={17.5} cy={15.5} r={3.8} />
    <Path d="M4 12.5l2-7h3l1 6M20 12.5l-2-7h-3l-1 6M10 13.5h4" />
  </G>
));

/** A sun, before the first bus of the day. */
export const Sun = makeIcon('Sun', (c) => (
  <G {...stroke(c, 1.8)}>
    <Circle cx={12} cy={12} r={4} />
    <Path d="M12 2.5v2.5M12 19v2.5M2.5 12H5M19 12h2.5M5.3 5.3l1.8 1.8M16.9 16.9l1.8 1.8M5.3 18.7l1.8-1.8M16.9 7.1l1.8-1.8" />
  </G>
));

/** A crescent moon, before the last bus of the day. */
export const Moon = makeIcon('Moon', (c) => (
  <Path d="M19.5 14.5A8 8 0 0 1 9.5 4.5a8 8 0 1 0 10 10z" {...stroke(c, 1.8)} />
));


/** The two-headed direction arrow of routes run both ways (drawn 12 by 21); the map draws the same paths. */
export const ArrowBidirectional = makeIcon(
  'ArrowBidirectional',
  (c) => (
    <G {...stroke(c)}>
      {arrowBidirectionalPaths.map((d) => (
        <Path key={d} d={d} />
      ))}
    </G>
  ),
  '0 0 12 21',
);
