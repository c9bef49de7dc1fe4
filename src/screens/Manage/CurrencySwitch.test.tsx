import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StoreContextProvider } from '@/checkout/StoreContextProvider';
import { renderKit } from '@/components/testing';
import { ovtToast } from '@/components/Toast';
import { Storage, StorageKeys } from '@/core/storage';
import { CurrencySwitch } from './CurrencySwitch';

jest.mock('@/components/Toast', () => ({
  ...jest.requireActual('@/components/Toast'),
  ovtToast: { success: jest.fn(), error: jest.fn() },
}));
const mockCity = { value: { activeCity: { id: 'london', checkoutConfig: { provider: 'native' } } } };
jest.mock('@/content/activeCity/ActiveCityProvider', () => ({ useActiveCity: () => mockCity.value }));
const mockContent: { value: unknown } = { value: undefined };
jest.mock('@/content/store/storeQueries', () => ({
  storeQueries: {
    getContentForCity: (id?: string) => ({ queryKey: ['store', id], queryFn: async () => mockContent.value }),
    getContentForCityBundled: (id?: string) => ({ queryKey: ['store-bundled', id], queryFn: async () => null }),
  },
}));

const store = (codes: string[], defaultCurrencyCode = codes[0]) => ({
  currencies: codes.map((code) => ({ code, name: `Name ${code}` })),
  defaultCurrencyCode,
  products: [],
});

let client: QueryClient;
afterEach(() => client.clear());

async function draw() {
  client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  renderKit(
    <QueryClientProvider client={client}>
      <StoreContextProvider>
        <CurrencySwitch />
      </StoreContextProvider>
    </QueryClientProvider>,
  );
  await act(async () => undefined);
}
const selected = () =>
  screen
    .getAllByRole('radio')
    .filter((row) => (row.props as { accessibilityState?: { selected?: boolean } }).accessibilityState?.selected)
    .map((row) => (row.props as { accessibilityLabel?: string }).accessibilityLabel);

beforeEach(async () => {
  jest.clearAllMocks();
  await Storage.clear(StorageKeys.storeCurrencyPreference);
});

describe('the currency switch', () => {
  it.each<{ case: string; codes: string[]; fallback: string; stored?: string; rows: number; selectedCode: string }>([
    { case: 'one currency: one row, selected', codes: ['GBP'], fallback: 'GBP', rows: 1, selectedCode: 'GBP' },
    {
      case: 'a stored preference the store offers',
      codes: ['GBP', 'EUR'],
      fallback: 'GBP',
      stored: 'EUR',
      rows: 2,
      selectedCode: 'EUR',
    },
    {
      case: 'a stored preference the store does not offer',
      codes: ['GBP', 'EUR'],
      fallback: 'EUR',
      stored: 'USD',
      rows: 2,
      selectedCode: 'EUR',
    },
  ])('$case', async ({ codes, fallback, stored, rows, selectedCode }) => {
    mockContent.value = store(codes, fallback);
    if (stored) await Storage.setString(StorageKeys.storeCurrencyPreference, stored);
    await draw();
    expect(await screen.findAllByRole('radio')).toHaveLength(rows);
    expect(selected()).toEqual([expect.stringContaining(`/ ${selectedCode})`)]);
    if (stored) expect(await Storage.getString(StorageKeys.storeCurrencyPreference)).toBe(stored);
  });

  it('without store content only the heading shows', async () => {
    mockContent.value = null;
    await draw();
    expect(screen.getByText('Choose the currency used to display prices')).toBeTruthy();
    expect(screen.queryAllByRole('radio')).toHaveLength(0);
  });

  it('a press stores the choice, selects it and confirms it, also when pressed again', async () => {
    mockContent.value = store(['GBP', 'EUR']);
    await draw();
    await screen.findAllByRole('radio');
    const eur = () => screen.getByLabelText(/\/ EUR\)/);
    await act(async () => fireEvent.press(eur()));
    await act(async () => fireEvent.press(eur()));
    expect(selected()).toEqual([expect.stringContaining('/ EUR)')]);
    expect(await Storage.getString(StorageKeys.storeCurrencyPreference)).toBe('EUR');
    expect(jest.mocked(ovtToast.success).mock.calls).toEqual([
      ['Currency updated to EUR', { id: 'currency-update-toast' }],
      ['Currency updated to EUR', { id: 'currency-update-toast' }],
    ]);
  });
});
