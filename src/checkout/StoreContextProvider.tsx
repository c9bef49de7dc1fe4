import { useQuery } from '@tanstack/react-query';
import { createContext, useCallback, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';
import type { Currency } from '@/api/store';
import { ovtToast, TOAST_IDS } from '@/components/Toast';
import { useActiveCity } from '@/content/activeCity/ActiveCityProvider';
import { storeQueries } from '@/content/store/storeQueries';
import { LogBase } from '@/core/logging';
import { Storage, StorageKeys } from '@/core/storage';

export type StoreContext = {
  currency: string;
  basketQuantityPreference: Record<string, number>;
  /** The currencies the active city's store offers, in its order; empty without store content. */
  currencyList: Currency[];
  /** Makes an offered currency the current one and keeps it across restarts; any other code is ignored. */
  setPreferredCurrency(code: string): Promise<void>;
};

const log = LogBase.extend('StoreContext');
const DEFAULT_CURRENCY = 'GBP';
const NO_CURRENCIES: Currency[] = [];

const defaults: StoreContext = {
  currency: DEFAULT_CURRENCY,
  basketQuantityPreference: {},
  currencyList: NO_CURRENCIES,
  setPreferredCurrency: async () => undefined,
};
const Context = createContext<StoreContext>(defaults);

/** The store's currencies and the traveller's chosen one (when the store offers it, else the store's default). */
export function StoreContextProvider({ children }: { children: ReactNode }) {
  const { activeCity } = useActiveCity();
  const storeCityId = activeCity?.checkoutConfig.provider === 'native' ? activeCity.id : undefined;
  const live = useQuery({ ...storeQueries.getContentForCity(storeCityId), enabled: storeCityId !== undefined });
  const packaged = useQuery({ ...storeQueries.getContentForCityBundled(storeCityId), enabled: !!storeCityId });
  const content = storeCityId ? (live.data ?? packaged.data ?? undefined) : undefined;
  const currencyList = content?.currencies ?? NO_CURRENCIES;
  const [preferred, setPreferred] = useState<string | undefined>();

  useEffect(() => {
    let alive = true;
    Storage.getString(StorageKeys.storeCurrencyPreference)
      .then((code) => alive && code && setPreferred((now) => now ?? code))
      .catch((e: unknown) => log.warn('Could not read the currency preference', String(e)));
    return () => {
      alive = false;
    };
  }, []);

  const setPreferredCurrency = useCallback(
    async (code: string) => {
      if (!currencyList.some((c) => c.code === code)) {
        log.warn('Currency not offered by the store', code);
        return;
      }
      try {
        await Storage.setString(StorageKeys.storeCurrencyPreference, code);
      } catch (e) {
        log.warn('Could not store the currency preference', String(e));
        return;
      }
      setPreferred(code);
      ovtToast.success(`Currency updated to ${code}`, { id: TOAST_IDS.currencyUpdate });
    },
    [currencyList],
  );

  const offered = preferred && currencyList.some((c) => c.code === preferred) ? preferred : undefined;
  const currency = offered ?? content?.defaultCurrencyCode ?? DEFAULT_CURRENCY;
  const value = useMemo(
    () => ({
      currency,
      basketQuantityPreference: defaults.basketQuantityPreference,
      currencyList,
      setPreferredCurrency,
    }),
    [currency, currencyList, setPreferredCurrency],
  );
  return <Context.Provider value={value}>{children}</Context.Provider>;
}

export function useStoreContext(): StoreContext {
  return useContext(Context);
}

/** The store context under the name the store screens use. */
export const useStore = useStoreContext;
