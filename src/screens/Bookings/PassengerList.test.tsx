import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { Quantity } from '@/api/bookings/models';
import { colours } from '@/components/Theme';
import { PassengerList, passengerDisplay } from './PassengerList';

describe('passenger display', () => {
  it.each<[string, Quantity, string[], boolean]>([
    ['two adults', { adult: 2 }, ['Adult 2', 'Child 0'], false],
    ['one family', { family: 1 }, ['Family 1'], false],
    ['a family and two adults', { family: 1, adult: 2 }, ['Family 1', 'Adult 2'], false],
    ['two seniors', { senior: 2 }, ['Adult 0', 'Child 0', 'Senior 2'], false],
    ['four kinds', { adult: 2, child: 1, senior: 1, infant: 1 }, ['Adult 2', 'Child 1', 'Senior 1', 'Infant 1'], true],
    ['a zero count of another kind', { adult: 2, youth: 0 }, ['Adult 2', 'Child 0'], false],
  ])('%s: columns', (_, passengers, columns, spread) => {
    const display = passengerDisplay(passengers);
    expect(display.mode).toBe('columns');
    if (display.mode !== 'columns') return;
    expect(display.columns.map((c) => `${c.label} ${c.count}`)).toEqual(columns);
    expect(display.spread).toBe(spread);
  });

  it.each<[string, Quantity, string]>([
    ['an adult and a youth', { adult: 1, youth: 1 }, '1x Adult · 1x Youth'],
    ['students with a zero adult count', { adult: 0, student: 3 }, '0x Adult · 3x Student'],
  ])('%s: one line of text', (_, passengers, text) => {
    expect(passengerDisplay(passengers)).toEqual({ mode: 'text', text });
  });

  it('draws each column with its figures and count; the text line is capped against large system text', () => {
    const { unmount } = render(<PassengerList passengers={{ adult: 2, child: 1 }} />);
    expect(screen.getByText('Adult')).toBeTruthy();
    expect(screen.getByText('2')).toBeTruthy();
    expect(screen.getByText('Child')).toBeTruthy();
    expect(screen.getByText('1')).toBeTruthy();
    expect(screen.getByText('2').props.allowFontScaling).toBe(false);
    expect(screen.getByText('Adult').props.maxFontSizeMultiplier).toBe(1.25);
    unmount();
    render(<PassengerList passengers={{ adult: 1, youth: 1 }} />);
    expect(screen.getByText('1x Adult · 1x Youth').props.maxFontSizeMultiplier).toBe(1.25);
  });

  it('the dark scheme at 0.8 draws white counts at 32 with full-size figures, the Infant label uncapped', () => {
    render(<PassengerList passengers={{ adult: 1, infant: 1 }} colourScheme="dark" fontSizeMultiplier={0.8} />);
    const counts = screen.getAllByText('1');
    expect(counts[0]!.props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ fontSize: 32, color: colours.white })]),
    );
    const figure = screen.getAllByTestId('figure-adult', { includeHiddenElements: true })[0]!;
    expect(StyleSheet.flatten(figure.props.style)).toMatchObject({ width: 10, height: 25 });
    expect(screen.getByText('Infant').props.maxFontSizeMultiplier).toBeUndefined();
  });
});
