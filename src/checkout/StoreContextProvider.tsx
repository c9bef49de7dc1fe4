import AsyncStorage from '@react-native-async-storage/async-storage';
import { useQuery } from '@tanstack/react-query';
import { createContext, useCallback, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';
import type { Currency } from '@/api/store';
import { useActiveCity } from '@/content/activeCity/ActiveCityProvider';
import { storeQueries } from '@/content/store/storeQueries';
import { LogBase } from '@/core/logging';
import { showToast } from '@/core/ports/feedback';
import { StorageKeys } from '@/core/storage';

/** A count of one unit type: a whole number of people or groups. */
export type BasketQuantityPreference = Record<string, number>;

export type StoreContext = {
  /** The currency in force: the preferred one when the store offers it, else the store's default, else "GBP". */
  currency: string;
  /** The currencies the active city's store offers, in its order; empty without store content. */
  currencyList: Currency[];
  /** Makes an offered currency the current one and keeps it across restarts; never rejects. */
  setPreferredCurrency(code: string): Promise<void>;
  /** The unit counts last chosen for a product order, by unit type id, or null. */
  basketQuantityPreference: BasketQuantityPreference | null;
  /** Keeps the unit counts for the next product order; never rejects. */
  setBasketQuantityPreference(map: BasketQuantityPreference): Promise<void>;
};

const log = LogBase.extend('StoreContext');
const DEFAULT_CURRENCY = 'GBP';
/** A newer currency toast replaces the one on show. */
const CURRENCY_UPDATE_TOAST_ID = 'currency-update-toast';
const NO_CURRENCIES: Currency[] = [];
/** The most units of one type an order may hold, as the quantity page offers them. */
export const MAX_UNIT_COUNT = 20;

/**
 * A stored preference as it may be applied: an object of unit type ids to whole counts from 0 to 20. Anything
 * else (another app version's form, a damaged value) is refused as a whole.
 */
export function checkedQuantityPreference(value: unknown): BasketQuantityPreference | undefined {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
  const entries = Object.entries(value as Record<string, unknown>);
  const valid = entries.every(
    ([id, count]) =>
      id !== '' && typeof count === 'number' && Number.isInteger(count) && count >= 0 && count <= MAX_UNIT_COUNT,
  );
  return valid ? (Object.fromEntries(entries) as BasketQuantityPreference) : undefined;
}

const defaults: StoreContext = {
  currency: DEFAULT_CURRENCY,
  currencyList: NO_CURRENCIES,
  setPreferredCurrency: async () => undefined,
  basketQuantityPreference: null,
  setBasketQuantityPreference: async () => undefined,
};
const Context = createContext<StoreContext>(defaults);

/** The traveller's store currency and basket quantity preference, kept on the device. */
export default function StoreContextProvider({ children }: { children: ReactNode }) {
  const { activeCity } = useActiveCity();
  const storeCityId = activeCity?.checkoutConfig.provider === 'native' ? activeCity.id : undefined;
  const live = useQuery({ ...storeQueries.getContentForCity(storeCityId), enabled: storeCityId !== undefined });
  const packaged = useQuery({ ...storeQueries.getContentForCityBundled(storeCityId), enabled: !!storeCityId });
  const content = storeCityId ? (live.data ?? packaged.data ?? undefined) : undefined;
  const currencyList = content?.currencies ?? NO_CURRENCIES;
  const [preferred, setPreferred] = useState<string | undefined>();
  const [quantityPreference, setQuantityPreference] = useState<BasketQuantityPreference | null>(null);

  // read when first drawn and whenever the store's currencies change (another city)
  useEffect(() => {
    let alive = true;
    AsyncStorage.getItem(StorageKeys.storeCurrencyPreference)
      .then((code) => {
        if (alive && code) setPreferred(code);
      })
      .catch((e: unknown) => log.error('Error loading currency preference:', e));
    AsyncStorage.getItem(StorageKeys.storeBasketQuantityPreference)
      .then((text) => {
        if (!alive || !text) return;
        const checked = checkedQuantityPreference(JSON.parse(text));
        if (checked) setQuantityPreference(checked);
        else log.error('Error loading basket quantity preference:', 'not a map of unit counts');
      })
      .catch((e: unknown) => log.error('Error loading basket quantity preference:', e));
    return () => {
      alive = false;
    };
  }, [currencyList]);

  const setPreferredCurrency = useCallback(
    async (code: string) => {
      if (!currencyList.some((c) => c.code === code)) {
        log.error('Currency code', code, 'is not available in store currencies.');
        return;
      }
      try {
        await AsyncStorage.setItem(StorageKeys.storeCurrencyPreference, code);
      } catch (e) {
        log.error('Error saving currency preference:', e);
        return;
      }
      setPreferred(code);
      showToast({ kind: 'success', title: `Currency updated to ${code}`, id: CURRENCY_UPDATE_TOAST_ID });
    },
    [currencyList],
  );

  const setBasketQuantityPreference = useCallback(async (map: BasketQuantityPreference) => {
    try {
      await AsyncStorage.setItem(StorageKeys.storeBasketQuantityPreference, JSON.stringify(map));
    } catch (e) {
      log.error('Error saving basket quantity preference:', e);
      return;
    }
    setQuantityPreference(map);
  }, []);

  const offered = preferred && currencyList.some((c) => c.code === preferred) ? preferred : undefined;
  const currency = content ? (offered ?? content.defaultCurrencyCode) : DEFAULT_CURRENCY;
  const value = useMemo(
    () => ({
      currency,
      currencyList,
      setPreferredCurrency,
      basketQuantityPreference: quantityPreference,
      setBasketQuantityPreference,
    }),
    [currency, currencyList, setPreferredCurrency, quantityPreference, setBasketQuantityPreference],
  );
  return <Context.Provider value={value}>{children}</Context.Provider>;
}

export { StoreContextProvider };

export function useStore(): StoreContext {
  return useContext(Context);
}

/** The store context under its older name. */
export const useStoreContext = useStore;
