import { configurei18n, i18n } from '@/core/i18n/configurei18n';
import { captureLogs, type CapturedLogs } from '@/core/logging/testing';
import { remoteValues } from '@/platform/remote-config/testing';
import { defaultFeatureConfig, featuresForCity } from './featureConfig';
import { RemoteConfigUtils } from './RemoteConfigUtils';
import { systemConfig } from './systemConfig';

let logs: CapturedLogs;
const savedSystemConfig = JSON.parse(JSON.stringify(systemConfig)) as typeof systemConfig;

beforeAll(() => configurei18n());
beforeEach(() => {
  logs = captureLogs();
  Object.assign(systemConfig.bookings, savedSystemConfig.bookings);
  Object.assign(systemConfig.checkout, savedSystemConfig.checkout);
});
afterEach(() => logs.restore());

const extract = (texts: Record<string, string>) => RemoteConfigUtils.extractAppFeatureConfig(remoteValues(texts));

describe('switch keys', () => {
  it.each<[string, string, string, object]>([
    ['a process-wide flag', 'appFeature_home_showOffersCard', 'true', { home: { showOffersCard: true }, city: {} }],
    [
      'a text',
      'appFeature_checkout_preferredProvider',
      'embedded',
      { checkout: { preferredProvider: 'embedded' }, city: {} },
    ],
    [
      'a city flag',
      'appFeature_london_home_showOffersCard',
      'false',
      { city: { london: { home: { showOffersCard: false } } } },
    ],
    [
      'a JSON list of tabs',
      'appFeature_bottomBarTabs_tabs',
      '["home","manage"]',
      { bottomBarTabs: { tabs: ['home', 'manage'] }, city: {} },
    ],
    ['an unknown group', 'appFeature_nothing_showOffersCard', 'true', { city: {} }],
    ['an unknown switch', 'appFeature_home_showEverything', 'true', { city: {} }],
    ['a city id with "_"', 'appFeature_new_york_home_showPromoBanner', 'false', { city: {} }],
    ['the city group itself', 'appFeature_city_london', 'x', { city: {} }],
    ['another family', 'appSystem_home_showOffersCard', 'true', { city: {} }],
    ['a missing separator', 'appFeaturehome_showOffersCard', 'true', { city: {} }],
  ])('%s: %s = %s', (_, key, text, expected) => {
    expect(extract({ [key]: text })).toEqual(expected);
  });

  it.each([
    ['["home", 3]', 'warn', 'Expected array of string for tabs, got object'],
    ['{"tabs":1}', 'warn', 'Expected array of string for tabs, got object'],
    ['not json', 'error', 'Failed to parse JSON for tabs'],
  ] as const)('skips the list %s with a %s line', (text, level, line) => {
    expect(extract({ appFeature_bottomBarTabs_tabs: text })).toEqual({ city: {} });
    expect(logs.find(level, 'RemoteConfig', line)).toBeDefined();
  });

  it('keeps the other values when one is skipped and traces each known switch', () => {
    const overrides = extract({
      appFeature_bottomBarTabs_tabs: 'oops',
      appFeature_paris_manage_messagesUnreadDot: 'true',
    });
    expect(overrides).toEqual({ city: { paris: { manage: { messagesUnreadDot: true } } } });
    expect(logs.find('trace', 'RemoteConfig', 'appConfig: [paris].manage.messagesUnreadDot to true')).toBeDefined();
  });

  it('lets a city override win over the process-wide one, which wins over the default', () => {
    const merged = RemoteConfigUtils.mergeAppFeatureConfig(
      defaultFeatureConfig,
      extract({ appFeature_home_showPromoBanner: 'false', appFeature_paris_home_showPromoBanner: 'true' }),
    );
    expect(featuresForCity(merged, 'paris').home.showPromoBanner).toBe(true);
    expect(featuresForCity(merged, 'london').home.showPromoBanner).toBe(false);
    expect(featuresForCity(merged, undefined).home.showPromoBanner).toBe(false);
    expect(featuresForCity(merged, 'paris').home.offersCardTitle).toBe('Your Exclusive Offer');
  });

  it('replaces the tab list whole and keeps the other switches of the group', () => {
    const merged = RemoteConfigUtils.mergeAppFeatureConfig(
      defaultFeatureConfig,
      extract({ appFeature_bottomBarTabs_tabs: '["manage"]', appFeature_rome_bottomBarTabs_tabs: '["home"]' }),
    );
    expect(merged.bottomBarTabs).toEqual({ tabs: ['manage'], buyTicketsIcon: 'default' });
    expect(merged.city.rome).toEqual({ bottomBarTabs: { tabs: ['home'] } });
    expect(defaultFeatureConfig.bottomBarTabs.tabs).toHaveLength(5);
  });

  it('keeps a per-city tab list out of the process-wide record the tab bar reads', () => {
    const merged = RemoteConfigUtils.mergeAppFeatureConfig(
      defaultFeatureConfig,
      extract({ appFeature_rome_bottomBarTabs_tabs: '["home"]' }),
    );
    expect(merged.bottomBarTabs.tabs).toEqual(defaultFeatureConfig.bottomBarTabs.tabs);
    expect(featuresForCity(merged, 'rome').bottomBarTabs.tabs).toEqual(['home']);
  });

  it('merges city overrides onto the base entries of that city', () => {
    const base = { ...defaultFeatureConfig, city: { rome: { home: { showOffersCard: true } } } };
    const merged = RemoteConfigUtils.mergeAppFeatureConfig(base, {
      city: { rome: { home: { showPromoBanner: false } }, oslo: { store: { showProductDetailsUpgrades: false } } },
    });
    expect(merged.city).toEqual({
      rome: { home: { showOffersCard: true, showPromoBanner: false } },
      oslo: { store: { showProductDetailsUpgrades: false } },
    });
  });
});

describe('tunable keys', () => {
  it.each<[string, string, number, number]>([
    ['appSystem_checkout_maxRetries', '3', 3, 30000],
    ['appSystem_bookings_passiveRefreshCooldownMilliseconds', '1000', 2, 1000],
    ['appSystem_bookings_retryDelay', '9', 2, 30000],
    ['appSystem_other_x', '9', 2, 30000],
    ['appSystem_constructor_name', '9', 2, 30000],
  ])('%s = %s', (key, text, maxRetries, cooldown) => {
    RemoteConfigUtils.updateAppSystemConfig(remoteValues({ [key]: text }));
    expect(systemConfig.checkout.maxRetries).toBe(maxRetries);
    expect(systemConfig.bookings.passiveRefreshCooldownMilliseconds).toBe(cooldown);
  });

  it('ignores unknown tunables without a log line and traces the ones it sets', () => {
    RemoteConfigUtils.updateAppSystemConfig(
      remoteValues({ appSystem_other_x: '1', appSystem_checkout_maxRetries: '4' }),
    );
    expect(logs.texts()).toEqual(['RemoteConfig trace systemConfig: checkout.maxRetries to 4']);
  });
});

describe('text keys', () => {
  it('splits at the last "_": the namespace may hold "_", the key may not', () => {
    RemoteConfigUtils.updateLocalConfig(
      remoteValues({ i18n_en_button_manage_title: 'Manage it', i18n_en_tabs_home: 'Start', i18n_fr_tabs_home: 'X' }),
    );
    expect(i18n.t('button_manage:title')).toBe('Manage it');
    expect(i18n.t('tabs:home')).toBe('Start');
    expect(i18n.t('tabs:manage')).toBe('Manage');
    expect(logs.find('trace', 'RemoteConfig', 'i18n: set en.title to Manage it')).toBeDefined();
  });

  it('never writes through an object prototype', () => {
    RemoteConfigUtils.updateLocalConfig(remoteValues({ i18n_en___proto___polluted: 'yes' }));
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect(logs.lines).toHaveLength(0);
  });
});
