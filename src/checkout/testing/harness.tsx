import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, render } from '@testing-library/react-native';
import { useEffect } from 'react';
import type { OVTProduct } from '@/content/models/product';
import type { LocalServices } from '../../../local-services/src';
import { CheckoutProvider, useCheckout, type CheckoutContext } from '../CheckoutProvider';

/** The checkout context as last drawn. */
export const seen = { current: undefined as unknown as CheckoutContext };

function Probe() {
  const context = useCheckout();
  useEffect(() => {
    seen.current = context;
  });
  return null;
}

/** Draws the checkout provider over `client`; `redraw` draws it again (after a store change). */
export function drawCheckout(client: QueryClient) {
  const tree = () => (
    <QueryClientProvider client={client}>
      <CheckoutProvider>
        <Probe />
      </CheckoutProvider>
    </QueryClientProvider>
  );
  const view = render(tree());
  return { ...view, redraw: () => view.rerender(tree()) };
}

/** A store product as the store gives it, from the stand-in's catalogue, priced in GBP. */
export function productOf(services: LocalServices, id: string): OVTProduct {
  const p = services.state.checkout.products.get(id)!;
  return {
    id: p.id,
    name: p.name,
    categoryName: '',
    coverImage: { source: (p.coverImage as { url: string }).url, placeholder: { blurhash: '' } },
    basePrice: null,
    baseUnitPrices: (p.baseUnitPrices as Record<string, unknown>[]).map((u) => ({
      typeId: u.typeId as string,
      name: u.name as string,
      price: { currencyId: 'GBP', price: (u.price as Record<string, number> | null)?.GBP },
      description: u.description as string,
      quantityType: u.quantityType as 'perPerson',
    })),
  } as unknown as OVTProduct;
}

/** Runs `run` inside act and gives its result. */
export async function call<T>(run: () => T): Promise<T> {
  let result!: T;
  await act(async () => {
    result = run();
  });
  return result;
}

/**
 * Waits for a promise of the checkout while React goes on drawing: answers arrive over HTTP, and the effects
 * that settle a submit must run in the meantime. Gives "rejected" for a rejection.
 */
export async function settle<T>(start: () => Promise<T>): Promise<T | 'rejected'> {
  let outcome: { value: T } | 'rejected' | undefined;
  await act(async () => {
    start().then(
      (value) => (outcome = { value }),
      () => (outcome = 'rejected'),
    );
  });
  for (let i = 0; i < 400 && !outcome; i += 1) {
    await act(async () => new Promise((resolve) => setTimeout(resolve, 5)));
  }
  if (!outcome) throw new Error('the promise never settled');
  return outcome === 'rejected' ? outcome : outcome.value;
}

/** Lets React draw for a while (answers come and go) without waiting for anything in particular. */
export const drawFor = (ms: number) => act(async () => new Promise((resolve) => setTimeout(resolve, ms)));
