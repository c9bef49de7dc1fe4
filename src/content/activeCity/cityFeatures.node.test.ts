import { defaultFeatureConfig, type AppFeatureConfig } from '@/core/config/featureConfig';
import { mergeCityFeatures } from './cityFeatures';
import { parseNudgeDate } from './nudgeDate';

const config: AppFeatureConfig = {
  ...defaultFeatureConfig,
  home: { ...defaultFeatureConfig.home, showOffersCard: false, showPromoBanner: true },
  city: { paris: { home: { showOffersCard: true } } },
};

describe('mergeCityFeatures', () => {
  it('overwrites the city groups key by key and drops the city table', () => {
    const merged = mergeCityFeatures(config, 'paris');
    expect(merged.home).toMatchObject({ showOffersCard: true, showPromoBanner: true });
    expect(merged.city).toBeUndefined();
    expect(merged.bookings).toEqual(config.bookings);
  });

  it.each([['rome'], ['__proto__'], ['hasOwnProperty']])('leaves %p without overrides on the general keys', (id) => {
    const merged = mergeCityFeatures(config, id);
    expect(merged.home.showOffersCard).toBe(false);
    expect(merged.city).toBeUndefined();
  });

  it('without a city keeps the configuration whole, city table included', () => {
    expect(mergeCityFeatures(config, undefined)).toBe(config);
  });

  it('takes a group only the city names as it is', () => {
    const withNewGroup = { ...config, city: { paris: { extra: { on: true } } as never } };
    expect((mergeCityFeatures(withNewGroup, 'paris') as unknown as { extra: unknown }).extra).toEqual({ on: true });
  });
});

describe('parseNudgeDate', () => {
  it.each([
    [undefined, undefined],
    ['', undefined],
    ['soon', undefined],
    ['2026-02-30Tnonsense', undefined],
    ['2026-02-30T08:00:00.000Z', undefined],
    ['June 2 2026', undefined],
    ['2026-06-02 08:00:00Z', undefined],
    ['1780387200000', undefined],
    ['2026-06-02T08:00:00.000Z', '2026-06-02T08:00:00.000Z'],
  ])('%p gives %p', (text, expected) => {
    expect(parseNudgeDate(text)?.toISOString()).toBe(expected);
  });
});
