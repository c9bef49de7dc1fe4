import { QueryClientProvider } from '@tanstack/react-query';
import { BlurView } from 'expo-blur';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { reshapeBooking } from '@/bookings/reshape/reshapeBooking';
import { v3Booking, v3Include, voucher } from '@/bookings/reshape/testing';
import type { BookingInclude } from '@/bookings/wire';
import { renderKit } from '@/components/testing';
import { systemLinks } from '@/core/links/systemLinks';
import { coordinatorMock } from '@/core/navigation/testing';
import { queryClientInstance } from '@/core/query';
import { requestedBrightness, resetLocalBrightness } from '@/native/brightness/testing';
import { loggedEvents, resetAnalytics } from '@/platform/analytics/testing';
import { Commands as PagerCommands } from 'react-native-pager-view/lib/commonjs/PagerViewNativeComponent';
import { ViewVouchersScreen } from './ViewVouchersScreen';

const mockParams: { value: Record<string, string> } = { value: {} };
jest.mock('expo-router', () => {
  const { useEffect } = jest.requireActual('react');
  return {
    ...jest.requireActual('expo-router'),
    useLocalSearchParams: () => mockParams.value,
    // eslint-disable-next-line react-hooks/exhaustive-deps
    useFocusEffect: (action: () => void) => useEffect(() => action(), []),
  };
});
jest.mock('@/core/navigation/useCoordinator', () => ({
  useCoordinator: () => jest.requireActual('@/core/navigation/testing').coordinatorMock,
}));
jest.mock('@/content/activeCity/ActiveCityProvider', () => ({
  useActiveCity: () => ({ initialised: true, activeCity: { id: 'london' } }),
}));
jest.mock('@/privacy/consent/PrivacyConsentProvider', () => ({
  usePrivacyConsent: () => ({ initialised: true, shouldCollectConsent: false }),
}));

function store(include: Partial<BookingInclude>) {
  const booking = reshapeBooking(
    v3Booking({ id: 'B1', displayUntil: null, includes: [v3Include({ id: 'I1', ...include })] }),
    [],
  );
  queryClientInstance.setQueryData(['bookings'], [booking]);
}
const draw = async () => {
  renderKit(
    <QueryClientProvider client={queryClientInstance}>
      <ViewVouchersScreen />
    </QueryClientProvider>,
  );
  await act(async () => undefined);
};

let opened: string[];
beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  queryClientInstance.clear();
  resetAnalytics();
  resetLocalBrightness();
  opened = [];
  jest.spyOn(systemLinks, 'canOpenUrl').mockResolvedValue(true);
  jest.spyOn(systemLinks, 'openUrl').mockImplementation(async (a) => void opened.push(a));
  mockParams.value = { includeId: 'I1' };
  Object.values(coordinatorMock).forEach((fn) => fn.mockReset());
});
afterEach(() => {
  queryClientInstance.clear();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the voucher screen', () => {
  it('one voucher without FAQs: one card with its QR code, no strip, full brightness', async () => {
    store({ faqs: [] });
    await draw();
    expect(screen.getByLabelText('QR code')).toBeTruthy();
    expect(screen.getByText('Booking Reference: IR1')).toBeTruthy();
    expect(screen.queryByText(/Ticket 1 of/)).toBeNull();
    expect(requestedBrightness()).toBe(1);
  });

  it('a voucher and FAQs: two pages, the strip, and the FAQ page', async () => {
    store({ faqs: [{ question: 'Where do I go?', answer: 'In.' }] });
    await draw();
    expect(screen.getByText('Ticket 1 of 1')).toBeTruthy();
    expect(screen.getByText('Where do I go?')).toBeTruthy();
    expect(screen.getByLabelText('Previous ticket')).toBeDisabled();
  });

  it('three vouchers and FAQs: the arrows ask the pager for a page, and the strip follows the page it reports', async () => {
    const setPage = jest.spyOn(PagerCommands, 'setPage').mockImplementation(() => undefined);
    store({
      faqs: [{ question: 'Where do I go?', answer: 'In.' }],
      vouchers: [voucher({ id: 'V1' }), voucher({ id: 'V2' }), voucher({ id: 'V3' })],
    });
    await draw();
    const pager = screen.getByTestId('voucher-pager');
    const report = (position: number) => act(() => fireEvent(pager, 'pageSelected', { nativeEvent: { position } }));
    expect(screen.getByText('Ticket 1 of 3')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Next ticket'));
    expect(setPage).toHaveBeenLastCalledWith(expect.anything(), 1);
    // the strip moves only once the pager reports the page
    expect(screen.getByText('Ticket 1 of 3')).toBeTruthy();
    report(1);
    expect(screen.getByText('Ticket 2 of 3')).toBeTruthy();
    expect(screen.getByLabelText('Previous ticket')).toBeEnabled();
    fireEvent.press(screen.getByLabelText('Previous ticket'));
    expect(setPage).toHaveBeenLastCalledWith(expect.anything(), 0);
    report(3);
    // the FAQ card's title and now the strip's
    expect(screen.getAllByText('Frequently Asked Questions')).toHaveLength(2);
    expect(screen.queryByText(/^Ticket \d of 3$/)).toBeNull();
    expect(screen.getByLabelText('Next ticket')).toBeDisabled();
  });

  it.each([
    ['translucent', 'a blur of intensity 20 behind it', 1],
    ['none', 'no blur', 0],
  ] as const)('a card of an include whose effect is %s has %s', async (cardEffect, _, blurs) => {
    store({ faqs: [], theme: { baseColourScheme: 'light', cardEffect, backgroundImage: null } });
    await draw();
    const found = screen.UNSAFE_queryAllByType(BlurView);
    expect(found.map((blur) => blur.props.intensity)).toEqual(blurs ? [20] : []);
  });

  it('an external link opens only over https and logs the tap; no QR code is drawn', async () => {
    store({
      faqs: [],
      vouchers: [voucher({ deliveryOptions: [{ barcodeData: 'A' }, { link: 'https://t.test/x', label: 'Get it' }] })],
    });
    await draw();
    expect(screen.queryByLabelText('QR code')).toBeNull();
    await act(async () => fireEvent.press(screen.getByLabelText('Open external ticket link')));
    expect(opened).toEqual(['https://t.test/x']);
    expect(loggedEvents().map((e) => e.name)).toContain('tap_external_link_ticket');
  });

  it('a link that is not https is not opened', async () => {
    store({ faqs: [], vouchers: [voucher({ deliveryOptions: [{ link: 'javascript:alert(1)', label: 'Get it' }] })] });
    await draw();
    await act(async () => fireEvent.press(screen.getByLabelText('Open external ticket link')));
    expect(opened).toEqual([]);
  });

  it('long instructions are cut to three lines with "Show more" until tapped', async () => {
    store({ faqs: [], vouchers: [voucher({ instructions: 'Go to the north gate. '.repeat(20) })] });
    await draw();
    expect(screen.queryByText('Show more')).toBeNull();
    const [measure] = screen.getAllByText(/Go to the north gate/);
    fireEvent(measure!, 'textLayout', { nativeEvent: { lines: [{}, {}, {}, {}, {}] } });
    expect(screen.getByText('Show more')).toBeTruthy();
    fireEvent.press(screen.getByText('How to use your ticket'));
    expect(screen.queryByText('Show more')).toBeNull();
  });

  it('instructions that fit in three lines show no "Show more"', async () => {
    store({ faqs: [], vouchers: [voucher({ instructions: 'Show this code.' })] });
    await draw();
    const [measure] = screen.getAllByText('Show this code.');
    fireEvent(measure!, 'textLayout', { nativeEvent: { lines: [{}, {}, {}] } });
    expect(screen.queryByText('Show more')).toBeNull();
  });

  it.each([
    ['an unknown include', { includeId: 'NOPE' }, {}, ['bookings/index', {}]],
    ['no include id', {}, {}, ['bookings/index', {}]],
    [
      'an include with a required action',
      { includeId: 'I1' },
      { actions: [{ type: 'pickDate', label: 'Pick', url: 'https://x.test', required: true }] },
      ['bookings/view-includes', { bookingId: 'B1' }],
    ],
  ] as const)('%s redirects', async (_, params, include, target) => {
    store(include as Partial<BookingInclude>);
    mockParams.value = { ...params };
    await draw();
    expect(coordinatorMock.replace).toHaveBeenCalledWith(...target);
  });
});
