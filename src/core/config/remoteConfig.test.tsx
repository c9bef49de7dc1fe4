import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';
import { configurei18n, i18n } from '@/core/i18n/configurei18n';
import { captureLogs, type CapturedLogs } from '@/core/logging/testing';
import {
  failNextRemoteFetch,
  holdNextRemoteFetch,
  remoteConfigCalls,
  resetRemoteConfig,
  setServedRemoteValues,
} from '@/platform/remote-config/testing';
import { recordedTraces } from '@/platform/traces/testing';
import {
  RemoteConfigConsentContext,
  RemoteConfigProvider,
  resetRemoteConfigRun,
  useRemoteConfig,
  type RemoteConfigConsentInputs,
} from './remoteConfig';
import { systemConfig } from './systemConfig';

function Probe() {
  const { initialised, features } = useRemoteConfig();
  return <Text testID="probe">{`${initialised}|${features.home.showOffersCard}`}</Text>;
}

type Consent = RemoteConfigConsentInputs;
const loading: Consent = { consent: { initialising: true, initialised: false, serviceConsent: {} }, applied: {} };
const failed: Consent = { consent: { initialising: false, initialised: false, serviceConsent: {} }, applied: {} };
const toCollect: Consent = {
  consent: { initialising: false, initialised: true, confirmed: false, serviceConsent: {} },
  applied: {},
};
const confirmed = (collection?: boolean, storage?: boolean, applied: Consent['applied'] = {}): Consent => ({
  consent: {
    initialising: false,
    initialised: true,
    confirmed: true,
    serviceConsent: { analyticsCollection: collection, analyticsStorage: storage },
  },
  applied,
});

function tree(consent: Consent) {
  return (
    <RemoteConfigConsentContext.Provider value={consent}>
      <RemoteConfigProvider>
        <Probe />
      </RemoteConfigProvider>
    </RemoteConfigConsentContext.Provider>
  );
}

let logs: CapturedLogs;
const fetches = () => remoteConfigCalls.callsOf('fetchAndActivate').length;
const flush = () => act(() => jest.advanceTimersByTimeAsync(0));

beforeAll(() => configurei18n());
beforeEach(() => {
  jest.useFakeTimers();
  resetRemoteConfig();
  resetRemoteConfigRun();
  recordedTraces.clear();
  systemConfig.checkout.maxRetries = 2;
  logs = captureLogs();
  setServedRemoteValues({ appFeature_home_showOffersCard: 'true', appSystem_checkout_maxRetries: '5' });
});
afterEach(() => {
  logs.restore();
  jest.useRealTimers();
});

describe('RemoteConfigProvider', () => {
  it('gives defaults and not initialised outside the holder', () => {
    const screen = render(<Probe />);
    expect(screen.getByTestId('probe')).toHaveTextContent('false|false');
  });

  it('initialises on the defaults when no consent holder is above it', async () => {
    const screen = render(
      <RemoteConfigProvider>
        <Probe />
      </RemoteConfigProvider>,
    );
    await flush();
    expect(screen.getByTestId('probe')).toHaveTextContent('true|false');
    expect(fetches()).toBe(0);
  });

  it('waits while the consent is loading', async () => {
    const screen = render(tree(loading));
    await flush();
    expect(screen.getByTestId('probe')).toHaveTextContent('false|false');
    expect(fetches()).toBe(0);
  });

  it.each([
    ['consent failed to load', failed, 'initialised? false, confirmed? undefined'],
    ['consent still to be collected', toCollect, 'initialised? true, confirmed? false'],
  ])('initialises at once on the defaults when %s', async (_, consent, detail) => {
    const screen = render(tree(consent));
    await flush();
    expect(screen.getByTestId('probe')).toHaveTextContent('true|false');
    expect(fetches()).toBe(0);
    expect(logs.texts()).toContain(
      'RemoteConfigContext trace Remote config manager initialised without fetching remote config due to ' +
        `pending Consent Manager (${detail})`,
    );
  });

  it.each([
    ['a decision is absent', confirmed(true, undefined, { analyticsCollection: true })],
    ['the decisions are not applied yet', confirmed(false, false, { analyticsCollection: false })],
    ['an applied value differs', confirmed(true, true, { analyticsCollection: true, analyticsStorage: false })],
  ])('does not fetch while %s', async (_, consent) => {
    const screen = render(tree(consent));
    await act(() => jest.advanceTimersByTimeAsync(10_000));
    expect(fetches()).toBe(0);
    expect(screen.getByTestId('probe')).toHaveTextContent('false|false');
  });

  it('fetches once when refusals are applied and applies switches, tunables and texts', async () => {
    setServedRemoteValues({
      appFeature_home_showOffersCard: 'true',
      appSystem_checkout_maxRetries: '3',
      i18n_en_tabs_manage: 'Account',
    });
    const screen = render(tree(confirmed(false, false, { analyticsCollection: false, analyticsStorage: false })));
    await flush();
    expect(screen.getByTestId('probe')).toHaveTextContent('true|true');
    expect(systemConfig.checkout.maxRetries).toBe(3);
    expect(i18n.t('tabs:manage')).toBe('Account');
    expect(fetches()).toBe(1);
    const [outer] = recordedTraces.named('RemoteConfig.initialize');
    expect(outer).toMatchObject({
      attributes: { wait_timeout_ms: '5000', result: 'fetch_completed' },
      stopped: true,
    });
    expect(recordedTraces.named('RemoteConfig.initialize.fetchAndActivate')[0]).toMatchObject({
      attributes: { activated: 'true' },
      stopped: true,
    });
    expect(logs.find('trace', 'RemoteConfigContext', 'Finished waiting for remote config')).toBeDefined();
    expect(logs.find('trace', 'RemoteConfigContext', 'Remote config activated')).toBeDefined();
  });

  it('fetches once consent is confirmed later, and never again on later changes', async () => {
    const screen = render(tree(toCollect));
    await flush();
    expect(screen.getByTestId('probe')).toHaveTextContent('true|false');
    screen.rerender(tree(confirmed(true, true, { analyticsCollection: true })));
    await flush();
    expect(fetches()).toBe(0);
    screen.rerender(tree(confirmed(true, true, { analyticsCollection: true, analyticsStorage: true })));
    await flush();
    expect(screen.getByTestId('probe')).toHaveTextContent('true|true');
    screen.rerender(tree(confirmed(false, true, { analyticsCollection: false, analyticsStorage: true })));
    await flush();
    expect(fetches()).toBe(1);
  });

  it('opens on the defaults after 5,000 ms and applies a late result when it lands', async () => {
    const held = holdNextRemoteFetch();
    const screen = render(tree(confirmed(true, true, { analyticsCollection: true, analyticsStorage: true })));
    await act(() => jest.advanceTimersByTimeAsync(4_999));
    expect(screen.getByTestId('probe')).toHaveTextContent('false|false');
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(screen.getByTestId('probe')).toHaveTextContent('true|false');
    expect(logs.find('warn', 'RemoteConfigContext', 'Timed out (5000ms) waiting for remote config.')).toBeDefined();
    expect(recordedTraces.named('RemoteConfig.initialize')[0]).toMatchObject({
      attributes: { result: 'timeout' },
      stopped: true,
    });
    expect(systemConfig.checkout.maxRetries).toBe(2);

    await act(async () => held.release());
    expect(screen.getByTestId('probe')).toHaveTextContent('true|true');
    expect(systemConfig.checkout.maxRetries).toBe(5);
  });

  it('ends the wait at once on the defaults when the fetch fails, reporting neither trace', async () => {
    failNextRemoteFetch();
    const screen = render(tree(confirmed(true, false, { analyticsCollection: true, analyticsStorage: false })));
    await flush();
    expect(screen.getByTestId('probe')).toHaveTextContent('true|false');
    expect(recordedTraces.all().filter((t) => t.stopped)).toEqual([]);
    expect(systemConfig.checkout.maxRetries).toBe(2);
    await act(() => jest.advanceTimersByTimeAsync(10_000));
    expect(fetches()).toBe(1);
    expect(logs.find('warn', 'RemoteConfigContext', 'Timed out (5000ms) waiting for remote config.')).toBeUndefined();
  });

  it('warns when the fetch activated nothing new', async () => {
    const first = render(tree(confirmed(true, true, { analyticsCollection: true, analyticsStorage: true })));
    await flush();
    first.unmount();
    resetRemoteConfigRun();
    render(tree(confirmed(true, true, { analyticsCollection: true, analyticsStorage: true })));
    await flush();
    expect(logs.find('warn', 'RemoteConfigContext', 'Remote config not activated')).toBeDefined();
    expect(recordedTraces.named('RemoteConfig.initialize.fetchAndActivate')[1]?.attributes.activated).toBe('false');
  });
});
