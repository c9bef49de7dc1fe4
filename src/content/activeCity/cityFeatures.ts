import type { AppFeatureConfig, AppFeatureGroups } from '@/core/config/featureConfig';

/** The switches in force: with a city, its overrides merged over the general groups and no `city` table. */
export type ActiveCityFeatures = AppFeatureGroups & { city?: AppFeatureConfig['city'] };

/**
 * Without a city the configuration is used unchanged. With one, each group the city names takes the general
 * group's keys overwritten key by key by the city's; a group only the city has is taken as it is.
 */
export function mergeCityFeatures(features: AppFeatureConfig, cityId: string | undefined): ActiveCityFeatures {
  if (cityId === undefined) return features;
  const { city, ...groups } = features;
  const merged = { ...groups } as Record<string, object>;
  const overrides = Object.hasOwn(city, cityId) ? city[cityId] : undefined;
  for (const [group, keys] of Object.entries(overrides ?? {})) {
    const general = Object.hasOwn(merged, group) ? merged[group] : undefined;
    merged[group] = general ? { ...general, ...keys } : keys;
  }
  return merged as AppFeatureGroups;
}
