import { createContext, useContext, useMemo, useState, type ReactNode } from 'react';
import type { ProductOrderCoordinator, TimeSlotsDay } from './coordinator';
import { buildProductConfig, type ProductConfig } from './productConfig';

const Context = createContext<ProductConfig | null>(null);
const CoordinatorContext = createContext<ProductOrderCoordinator | null>(null);

/**
 * Computes the order sheet's page model from the product order coordinator and hands it down. The day chosen in
 * time-slot mode is held here, as it was when chosen, for as long as the sheet is open.
 */
export function ProductConfigContextProvider({
  coordinator,
  children,
}: {
  coordinator: ProductOrderCoordinator;
  children: ReactNode;
}) {
  const [chosenDay, setChosenDay] = useState<TimeSlotsDay | undefined>(undefined);
  const value = useMemo(() => buildProductConfig(coordinator, chosenDay, setChosenDay), [coordinator, chosenDay]);
  return (
    <CoordinatorContext.Provider value={coordinator}>
      <Context.Provider value={value}>{children}</Context.Provider>
    </CoordinatorContext.Provider>
  );
}

export function useProductConfig(): ProductConfig {
  const value = useContext(Context);
  if (!value) throw new Error('useProductConfig is used outside ProductConfigContextProvider');
  return value;
}

/** The product order coordinator the page model is built from (its product, price and session key). */
export function useConfiguredOrder(): ProductOrderCoordinator {
  const value = useContext(CoordinatorContext);
  if (!value) throw new Error('useConfiguredOrder is used outside ProductConfigContextProvider');
  return value;
}
