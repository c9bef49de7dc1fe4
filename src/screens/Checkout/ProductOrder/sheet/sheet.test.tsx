import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { renderKit } from '@/components/testing';
import { AvailabilityIndicator } from '../availability/AvailabilityIndicator';
import type { OrderError } from '../coordinator';
import { ErrorPresenter, errorTexts } from './ErrorPresenter';
import { NoticePresenter } from './NoticePresenter';
import { PricePreview } from './PricePreview';

let mockReachable: boolean | null = true;
jest.mock('@/core/connectivity/useInternetReachable', () => ({ useInternetReachable: () => mockReachable }));

describe('the error banner', () => {
  it.each<[string, OrderError | null, boolean | null, string | null]>([
    ['no error', null, true, null],
    [
      'the first validation message only',
      { errorCode: 'validation_error', errors: ['First', 'Second'] },
      true,
      'First',
    ],
    ['a server error', { errorCode: 'server_error' }, true, errorTexts.server],
    ['a network error while online', { errorCode: 'network_error' }, true, errorTexts.network],
    ['a network error while offline', { errorCode: 'network_error' }, false, errorTexts.offline],
    ['a network error while reachability is unknown', { errorCode: 'network_error' }, null, errorTexts.offline],
    ['a validation error without messages', { errorCode: 'validation_error', errors: [] }, true, null],
  ])('%s', (_, error, reachable, text) => {
    mockReachable = reachable;
    renderKit(<ErrorPresenter error={error} />);
    if (text) expect(screen.getByRole('alert')).toHaveTextContent(text);
    else expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.queryByText('Second')).toBeNull();
  });
});

describe('the price preview', () => {
  it('shows "from" or "total", keeps the last price while none is given, and marks itself busy meanwhile', () => {
    const view = renderKit(<PricePreview price={undefined} />);
    expect(screen.getByText(/000\.00/)).toBeTruthy();
    view.rerender(<PricePreview price={{ price: 12.5, currencyId: 'GBP' }} />);
    expect(screen.getByText(/from/)).toHaveTextContent('from £12.50');
    view.rerender(<PricePreview price={{ price: 40, currencyId: 'GBP', exact: true }} />);
    expect(screen.getByText(/total/)).toHaveTextContent('total £40.00');
    view.rerender(<PricePreview price={null} />);
    const text = screen.getByText(/total/);
    expect(text).toHaveTextContent('total £40.00');
    expect(text.props.accessibilityState).toEqual({ busy: true });
    expect(text.props.accessibilityHint).toBe('Updating price');
  });
});

describe('notices', () => {
  it('draws nothing without notices; a warning’s mark is turned upside down', () => {
    expect(render(<NoticePresenter notices={[]} />).toJSON()).toBeNull();
    renderKit(
      <NoticePresenter
        notices={[
          { text: 'Bring your ticket', style: 'information' },
          { text: 'Last entry 5pm', style: 'warning' },
        ]}
      />,
    );
    expect(screen.getByText('Bring your ticket')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByTestId('notice-warning').props.style)).toMatchObject({
      transform: [{ rotate: '180deg' }],
    });
    expect(StyleSheet.flatten(screen.getByTestId('notice-information').props.style)?.transform).toBeUndefined();
  });
});

describe('the availability bar', () => {
  it.each([
    [1, 'High availability.', '100%'],
    [0.5, 'High availability.', '50%'],
    [0.25, 'Limited availability.', '25%'],
    [0.1, 'Very limited availability.', '10%'],
  ])('at %d reads "%s" and fills %s', (availability, hint, width) => {
    renderKit(<AvailabilityIndicator availability={availability} />);
    const bar = screen.getByTestId('availability-indicator');
    expect(bar.props.accessibilityHint).toBe(hint);
    const [fill] = bar.children;
    expect(typeof fill === 'object' ? StyleSheet.flatten(fill.props.style) : undefined).toMatchObject({ width });
  });
});
