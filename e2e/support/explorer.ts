// Opening the city explorer and reaching into its map, for the browser tests of the explorer.
import type { Page } from 'playwright-core';
import type { AppPage, Stack } from './stack';
import { returningInLondon } from './travellers';

/** London already chosen and onboarding done, with `stored` besides (the map tutorial's state, say): the explorer. */
export async function openLondonExplorer(stack: Stack, stored: Record<string, string> = {}): Promise<AppPage> {
  const app = await stack.launch({ ...returningInLondon, ...stored });
  await app.page.getByTestId('home-scroll').waitFor({ timeout: 30_000 });
  await app.page
    .getByRole('button', { name: /City Explorer/ })
    .first()
    .click();
  await app.page.locator('.maplibregl-canvas').waitFor({ timeout: 20_000 });
  return app;
}

/** Runs `fn` in the page against the explorer's map (the maplibre-gl map the map layer hangs on its element). */
export function onMap<T, A>(page: Page, fn: (map: any, arg: A) => T, arg?: A): Promise<T> {
  return page.evaluate(
    ([source, a]) => {
      const element = [...document.querySelectorAll('.maplibregl-map')].find((e: any) => e.__orvanoMap) as any;
      if (!element) throw new Error('no map');
      return new Function('map', 'arg', `return (${source})(map, arg)`)(element.__orvanoMap, a);
    },
    [fn.toString(), arg] as const,
  ) as Promise<T>;
}
