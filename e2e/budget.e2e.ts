// What each main screen asks the services for while a traveller just looks at it. A screen at rest may only ask
// again what it reads on an interval, and no more often than that interval allows.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { waitUntil } from './support/clock';
import { stackForThisFile, type AppPage } from './support/stack';
import { acceptedAllInLondon, tokensOf } from './support/travellers';

const stack = stackForThisFile();

/** How long the traveller looks at each screen. */
const AT_REST_MS = 10_000;
/** How often the local CRM looks for pushes while started (`PUSH_POLL_MS` of src/platform/crm/local.ts). */
const PUSH_POLL_MS = 5_000;
/**
 * How long the cloud database holds a live snapshot's read before it answers unchanged and is asked again
 * (`WATCH_HOLD_MS` of the cloud documents' stand-in); the root follows two snapshots, the disabled cities and the
 * active city's document.
 */
const SNAPSHOT_HOLD_MS = 25_000;
const SNAPSHOTS = 2;

/** The most asks an interval allows in the window: one per whole interval, and one more for a tick at its start. */
const perInterval = (intervalMs: number) => Math.floor(AT_REST_MS / intervalMs) + 1;

/**
 * The endpoints a screen reads again on its own, and how often: the unread message and new card counts every
 * 30 s (the CRM reads the inbox and the cards for them), the local CRM's push channel every `PUSH_POLL_MS`, and
 * the cloud database's live snapshots, each asked again when its held read ends.
 * Every other endpoint is read when a screen opens and not again while it rests.
 */
const BUDGETS: Record<string, number> = {
  crmGetInbox: perInterval(30_000),
  crmGetCards: perInterval(30_000),
  crmPollPushes: perInterval(PUSH_POLL_MS),
  watchCollection: SNAPSHOTS * perInterval(SNAPSHOT_HOLD_MS),
};
const budgetOf = (operation: string) => BUDGETS[operation] ?? 0;

type Visit = { name: string; open(page: Page): Promise<void> };

const tab = (label: string) => (page: Page) => page.getByRole('button', { name: label, exact: true }).click();

/** Each screen, opened as a traveller does, and what shows once it has its own content. */
const VISITS: Visit[] = [
  {
    name: 'home tab',
    open: async (page) => {
      await tab('Home tab bar')(page);
      await page.getByTestId('home-scroll').getByText('Welcome to London').waitFor({ timeout: 30_000 });
    },
  },
  {
    name: 'buy tickets tab',
    open: async (page) => {
      await tab('Buy Tickets tab bar')(page);
      await page.getByRole('link', { name: 'Night Lights Bus Tour' }).first().waitFor({ timeout: 30_000 });
    },
  },
  {
    name: 'city explorer tab',
    open: async (page) => {
      await tab('City Explorer tab bar')(page);
      await page.locator('.maplibregl-canvas').waitFor({ timeout: 30_000 });
      await page.waitForFunction(
        () => [...document.querySelectorAll('.maplibregl-map')].some((e: any) => e.__orvanoMap?.loaded?.()),
        undefined,
        { timeout: 30_000 },
      );
    },
  },
  {
    name: 'things to do tab',
    open: async (page) => {
      await tab('Things to do tab bar')(page);
      await page.getByTestId('things-to-do-list').getByText('Tower Bridge').first().waitFor({ timeout: 30_000 });
    },
  },
  {
    name: 'manage tab',
    open: async (page) => {
      await tab('Manage tab bar')(page);
      await page.getByRole('button', { name: 'Messages card' }).waitFor({ timeout: 30_000 });
    },
  },
  {
    name: 'message centre',
    open: async (page) => {
      await page.getByRole('button', { name: 'Messages card' }).click();
      // the first focus may ask for notifications first; the traveller declines
      const notNow = page.getByRole('button', { name: 'Not now' });
      const welcome = page.getByRole('button', { name: 'Welcome aboard' });
      await Promise.race([notNow.waitFor({ timeout: 30_000 }), welcome.waitFor({ timeout: 30_000 })]);
      if (await notNow.isVisible()) await notNow.click();
      await welcome.waitFor({ timeout: 30_000 });
    },
  },
];

/** How many times each endpoint has been asked so far, by the stand-ins' records. */
function askedSoFar(): Map<string, number> {
  const counts = new Map<string, number>();
  for (const { operation } of stack.services.control.requests()) {
    counts.set(operation, (counts.get(operation) ?? 0) + 1);
  }
  return counts;
}

/** Total asks so far of the endpoints that are not read on an interval. */
function unbudgetedSoFar(): number {
  return stack.services.control.requests().filter(({ operation }) => !(operation in BUDGETS)).length;
}

/**
 * Waits until the screen has settled: its opening reads and reports (the cards it shows, say) have all arrived,
 * seen as one second in which no endpoint without an interval was asked.
 */
async function settled(): Promise<void> {
  let last = unbudgetedSoFar();
  let quietPolls = 0;
  // waitUntil asks every 200 ms: five unchanged answers in a row are a quiet second
  await waitUntil(() => {
    const now = unbudgetedSoFar();
    quietPolls = now === last ? quietPolls + 1 : 0;
    last = now;
    return quietPolls >= 5;
  }, 'the screen to settle');
}

/** The asks between two counts, per endpoint. */
function askedBetween(before: Map<string, number>, after: Map<string, number>): Map<string, number> {
  const asked = new Map<string, number>();
  for (const [operation, n] of after) {
    const more = n - (before.get(operation) ?? 0);
    if (more > 0) asked.set(operation, more);
  }
  return asked;
}

test('a traveller at rest on each main screen asks no endpoint more often than its interval allows', async () => {
  const app: AppPage = await stack.launch({
    ...acceptedAllInLondon(stack.instant),
    'bookings-identifier': JSON.stringify(tokensOf(stack, 'bk-1001', 'bk-1002')),
  });
  const { page } = app;
  await page.getByTestId('home-scroll').waitFor({ timeout: 30_000 });
  const rows: string[] = [];
  const over: string[] = [];
  for (const visit of VISITS) {
    await visit.open(page);
    await settled();
    const start = askedSoFar();
    // a fixed wait on purpose: what is proved is that nothing more is asked while the traveller only looks
    await page.waitForTimeout(AT_REST_MS);
    const asked = askedBetween(start, askedSoFar());
    const cells = [...asked].map(([operation, n]) => `${operation} ${n}/${budgetOf(operation)}`);
    rows.push(`${visit.name.padEnd(18)} | ${cells.length > 0 ? cells.join(', ') : '-'}`);
    for (const [operation, n] of asked) {
      if (n > budgetOf(operation))
        over.push(`${visit.name}: ${operation} asked ${n} times, budget ${budgetOf(operation)}`);
    }
    await app.screenshot(`budget-${visit.name.replace(/ /g, '-')}`);
  }
  console.log(
    [
      `asked in ${AT_REST_MS / 1000} s at rest (asked/budget; an endpoint not listed was not asked, budget 0)`,
      ...rows,
      `budgets: ${Object.entries(BUDGETS)
        .map(([operation, n]) => `${operation} ${n}`)
        .join(', ')}, any other 0`,
    ].join('\n'),
  );
  assert.deepEqual(over, []);
  assert.ok(
    stack.services.control.requests('crmPollPushes').length > 0,
    'the CRM started under the consent, so the counts above include its reads',
  );
  assert.deepEqual(app.problems, []);
});
