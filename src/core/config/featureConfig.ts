/** The tab-bar buttons the app knows. */
export type BottomBarTab = 'home' | 'buyTickets' | 'cityExplorer' | 'thingsToDo' | 'manage';

/** The switch groups that a city may override. */
export type AppFeatureGroups = {
  checkout: {
    /** "embedded" the hosted checkout page, "native" the in-app store, anything else the city's web shop. */
    preferredProvider: string;
  };
  bottomBarTabs: {
    /** Tab-bar buttons, in order. Remote values may name tabs the app does not know; the tab bar skips them. */
    tabs: string[];
    /** "default" the standard buy-tickets icon, anything else the alternative icon. */
    buyTicketsIcon: string;
  };
  bookings: { showUpgradeButton: boolean };
  home: {
    showPromoBanner: boolean;
    showOffersCard: boolean;
    offersCardTitle: string;
    offersCardDescription: string;
    offersCardButtonText: string;
  };
  manage: { showServiceInformation: boolean; messagesUnreadDot: boolean };
  store: { showProductDetailsUpgrades: boolean; showProductDetailsBuyNowPrice: boolean };
};

export type AppFeatureGroupName = keyof AppFeatureGroups;

/** Per-city overrides: a partial record of the other groups. */
export type CityFeatureOverrides = { [G in AppFeatureGroupName]?: Partial<AppFeatureGroups[G]> };

/** The feature record: the switch groups plus the per-city overrides. */
export type AppFeatureConfig = AppFeatureGroups & { city: Record<string, CityFeatureOverrides> };

/** Overrides of the switch family: process-wide partial groups and the per-city ones (always present). */
export type AppFeatureConfigOverrides = CityFeatureOverrides & { city: Record<string, CityFeatureOverrides> };

export const defaultFeatureConfig: Readonly<AppFeatureConfig> = Object.freeze({
  checkout: { preferredProvider: 'native' },
  bottomBarTabs: {
    tabs: ['home', 'buyTickets', 'cityExplorer', 'thingsToDo', 'manage'],
    buyTicketsIcon: 'default',
  },
  bookings: { showUpgradeButton: true },
  home: {
    showPromoBanner: true,
    showOffersCard: false,
    offersCardTitle: 'Your Exclusive Offer',
    offersCardDescription: 'Save on popular attractions available with your booking',
    offersCardButtonText: 'View My Offers',
  },
  city: {},
  manage: { showServiceInformation: true, messagesUnreadDot: false },
  store: { showProductDetailsUpgrades: true, showProductDetailsBuyNowPrice: true },
});

/**
 * The switches a city sees: the process-wide record without `city`, each group overlaid key by key with
 * that city's overrides. With no city the process-wide groups are used unchanged.
 */
export function featuresForCity(features: AppFeatureConfig, cityId: string | undefined): AppFeatureGroups {
  const { city, ...groups } = features;
  const overrides = cityId !== undefined && Object.hasOwn(city, cityId) ? city[cityId] : undefined;
  if (!overrides) return groups;
  const out = { ...groups } as Record<string, object>;
  for (const [group, switches] of Object.entries(overrides)) {
    if (Object.hasOwn(out, group)) out[group] = { ...out[group], ...switches };
  }
  return out as AppFeatureGroups;
}
