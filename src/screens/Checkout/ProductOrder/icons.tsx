/*
 * Line icons drawn as SVG paths for the product order pages; each draw callback receives a colour
 * and spreads the shared stroke attributes onto its shape or group.
 */
import { Circle, G, Path } from 'react-native-svg';
import { makeIcon } from '@/assets/icons';

/**
 * The const assertion keeps 'round' as a literal type, which the SVG cap and join props need; a
 * plain object would widen it to string.
 */
const stroke = (color: string, width = 2) =>
  ({ stroke: color, strokeWidth: width, strokeLinecap: 'round', strokeLinejoin: 'round' }) as const;

export const StepperPlus = makeIcon('StepperPlus', (c) => <Path d="M12 6v12M6 12h12" {...stroke(c, 2.5)} />);

/**
 * The h.01 segment has almost no length, so its round caps make it show as the dot above the stem.
 */
export const NoticeInfo = makeIcon('NoticeInfo', (c) => (
  <G {...stroke(c)}>
    <Circle cx={12} cy={12} r={9} />
    <Path d="M12 11v6M12 7.5h.01" />
  </G>
));

export const EditPencil = makeIcon('EditPencil', (c) => (
  <G {...stroke(c)}>
    <Path d="M4 20h4L19 9l-4-4L4 16v4z" />
    <Path d="M13.5 6.5l4 4" />
  </G>
));

export const SearchGlass = makeIcon('SearchGlass', (c) => (
  <G {...stroke(c)}>
    <Circle cx={11} cy={11} r={7} />
    <Path d="M21 21l-4.8-4.8" />
  </G>
));

export const DoubleChevronLeft = makeIcon('DoubleChevronLeft', (c) => (
  <G {...stroke(c, 2.5)}>
    <Path d="M12 18l-6-6 6-6" />
    <Path d="M19 18l-6-6 6-6" />
  </G>
));

export const DoubleChevronRight = makeIcon('DoubleChevronRight', (c) => (
  <G {...stroke(c, 2.5)}>
    <Path d="M5 18l6-6-6-6" />
    <Path d="M12 18l6-6-6-6" />
  </G>
));
