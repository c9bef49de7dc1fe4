import { render, screen } from '@testing-library/react-native';
import { processColor } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import {
  ArrowBidirectional,
  BookingAdultIcon,
  BookingChildIcon,
  BookingInfantIcon,
  BookingSeniorIcon,
  Calendar,
  DecrementMinus,
  DigitalTicketSplit,
  IncludeChoice,
  IncludeTypeExternalLink,
  IncludeTypePaperTicket,
  IncludeTypeScanToEnter,
  PickDateIcon,
  type IconComponent,
} from './index';

/** Every fill and stroke colour that a node below `node` sets itself (not inherited), as native colour numbers. */
function paints(node: ReactTestInstance): unknown[] {
  const set: string[] = node.props.propList ?? [];
  const own = (['fill', 'stroke'] as const)
    .filter((key) => set.includes(key) && node.props[key] && typeof node.props[key] === 'object')
    .map((key) => node.props[key].payload);
  return [...own, ...node.children.flatMap((child) => (typeof child === 'string' ? [] : paints(child)))];
}

describe('icon set', () => {
  it.each<[string, IconComponent, [number, number]]>([
    ['IncludeChoice', IncludeChoice, [24, 24]],
    ['PickDateIcon', PickDateIcon, [24, 24]],
    ['Calendar', Calendar, [24, 24]],
    ['IncludeTypeScanToEnter', IncludeTypeScanToEnter, [24, 24]],
    ['IncludeTypeExternalLink', IncludeTypeExternalLink, [24, 24]],
    ['IncludeTypePaperTicket', IncludeTypePaperTicket, [24, 24]],
    ['DigitalTicketSplit', DigitalTicketSplit, [26, 13]],
    ['BookingAdultIcon', BookingAdultIcon, [10, 25]],
    ['BookingChildIcon', BookingChildIcon, [8, 19]],
    ['BookingSeniorIcon', BookingSeniorIcon, [12, 23]],
    ['BookingInfantIcon', BookingInfantIcon, [13, 17]],
    ['DecrementMinus', DecrementMinus, [24, 24]],
    ['ArrowBidirectional', ArrowBidirectional, [12, 21]],
  ])('%s draws at the given size, in the given colour only, from its own drawing box', (_, Icon, [boxW, boxH]) => {
    render(<Icon testID="icon" color="#123456" width={31} height={17} />);
    const svg = screen.getByTestId('icon');
    expect(svg.props).toMatchObject({ width: 31, height: 17, vbWidth: boxW, vbHeight: boxH });
    const painted = paints(svg);
    expect(painted.length).toBeGreaterThan(0);
    expect(new Set(painted)).toEqual(new Set([processColor('#123456')]));
  });

  it('draws square at `size`, and an explicit width or height wins over it', () => {
    const { rerender } = render(<Calendar testID="icon" size={18} />);
    expect(screen.getByTestId('icon').props).toMatchObject({ width: 18, height: 18 });
    rerender(<Calendar testID="icon" size={18} width={40} />);
    expect(screen.getByTestId('icon').props).toMatchObject({ width: 40, height: 18 });
  });
});
