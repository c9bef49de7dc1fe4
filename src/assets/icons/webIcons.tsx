import { G, Path } from 'react-native-svg';
import { makeIcon } from './makeIcon';

const stroke = (color: string, width = 2) =>
  ({ stroke: color, strokeWidth: width, strokeLinecap: 'round', strokeLinejoin: 'round' }) as const;

/** The in-app browser's back button. */
export const WebBackwards = makeIcon('WebBackwards', (c) => <Path d="M15 5l-7 7 7 7" {...stroke(c, 2.5)} />);

/** The in-app browser's forward button. */
export const WebForwards = makeIcon('WebForwards', (c) => <Path d="M9 5l7 7-7 7" {...stroke(c, 2.5)} />);

/** The in-app browser's reload button. */
export const WebReload = makeIcon('WebReload', (c) => (
  <G {...stroke(c)}>
    <Path d="M19.5 12a7.5 7.5 0 11-2.2-5.3" />
    <Path d="M19.5 4v4h-4" />
  </G>
));

/** A wireless signal with an exclamation mark: a page that failed for want of a network. */
export const ExclamationWifi = makeIcon('ExclamationWifi', (c) => (
  <G {...stroke(c)}>
    <Path d="M2 8.5a14 14 0 0114.5-3.2" />
    <Path d="M5.5 12a9 9 0 018.2-2.4" />
    <Path d="M9 15.5a4 4 0 014 -0.9" />
    <Path d="M12 19.5h.01" />
    <Path d="M20 9v6M20 18.5h.01" />
  </G>
));
