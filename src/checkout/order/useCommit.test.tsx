import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, render, waitFor } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { CheckoutService, type CheckoutState } from '@/api/checkout';
import type { OrderError } from '../failures';
import { mutations, type SessionLink } from '../queries/checkoutMutations';
import { startLogScan, type LogScan } from '../testing/logScan';
import { standInsOverHttpForThisFile } from '../testing/nodeHttpAdapter';
import { initialiseRequest } from '../testing/standIn';
import { useCommit, type CommitGate, type SectionCommit } from './useCommit';

const OP = 'postCheckoutV2CurrentUpdateoption';
let scan: LogScan;
let client: QueryClient;
let link: SessionLink & { answers: CheckoutState[] };
/**
 * Refreshed after each drawing. Tests must read `seen.current` anew after a change, because an
 * object kept from earlier still shows the old state.
 */
const seen = { current: undefined as unknown as SectionCommit };

const services = standInsOverHttpForThisFile();
beforeEach(async () => {
  services.control.reset();
  scan = startLogScan();
  // A one-millisecond retry delay lets the transport failure test use up its retries without the
  // usual backoff.
  client = new QueryClient({ defaultOptions: { mutations: { retryDelay: 1 } } });
  const first = await CheckoutService.postCheckoutV2Initialiseproductsession({
    requestBody: { ...initialiseRequest('commit'), idempotencyId: 'commit' },
  });
  const answers: CheckoutState[] = [first];
  const sessionDataRef = { current: first.sessionData as string | null };
  link = {
    answers,
    sessionDataRef,
    generationRef: { current: 0 },
    // Each answer is kept for the leak scan, and its session data replaces the held one, as the
    // link must carry the newest for the next update.
    onOrderStateUpdate: (state) => {
      answers.push(state);
      sessionDataRef.current = state.sessionData;
    },
  };
});
// The answers are handed to the scan before `leaks()` is read. The expectation comes last so that
// a leak fails the test only after the logs are restored and the client is cleared.
afterEach(() => {
  for (const a of link.answers) scan.secretsOf(a);
  const leaks = scan.leaks();
  scan.restore();
  client.clear();
  expect(leaks).toEqual([]);
});

type Props = { value: string | null; skip?: boolean; gate?: CommitGate };
function Section({ value, skip = false, gate }: Props) {
  const commit = useCommit(value, (optionId) => ({ optionId }), mutations.updateOption(link), skip, gate);
  // Without a dependency list this runs after every drawing, which is what keeps `seen` current.
  useEffect(() => {
    seen.current = commit;
  });
  return null;
}

/** A section whose value is its own state: `choose` sets a value and submits it in one go, as Next does. */
const chooser = { current: undefined as unknown as (value: string) => Promise<void> };
function ChoosingSection() {
  const [value, setValue] = useState<string | null>(null);
  const commit = useCommit(value, (optionId) => ({ optionId }), mutations.updateOption(link), false);
  useEffect(() => {
    seen.current = commit;
    // The submit is made before React has drawn `next`, so the hook has still only seen the old
    // value. This exercises its rule that a submit belongs to the value drawn after it.
    chooser.current = (next) => {
      setValue(next);
      return commit.submit();
    };
  });
  return null;
}

function draw(props: Props) {
  const tree = (p: Props) => (
    <QueryClientProvider client={client}>
      <Section {...p} />
    </QueryClientProvider>
  );
  const view = render(tree(props));
  // The props replace the earlier ones and are not merged: leaving out `gate` removes it, and the
  // hook then counts the gate as settled.
  return { set: (p: Props) => act(async () => view.rerender(tree(p))) };
}

/**
 * There is one entry for each request that was made, retries and dropped attempts included, in
 * order.
 */
const sent = () => services.control.requests(OP).map((r) => (r.body as { optionId: string }).optionId);

/** Starts a submit and lets React draw until it settles: "resolved", or "rejected". */
async function submitted(): Promise<'resolved' | 'rejected'> {
  // The promise is stored rather than returned from the callback, because `act` would otherwise
  // wait for it, while the submit needs further drawings to settle.
  let promise!: Promise<void>;
  await act(async () => {
    promise = seen.current.submit();
  });
  let outcome: 'resolved' | 'rejected' | undefined;
  promise.then(
    () => (outcome = 'resolved'),
    () => (outcome = 'rejected'),
  );
  // Each round waits 5 ms inside `act` so that effects and answers are processed. After 200
  // rounds, about a second, a submit that still hangs fails the test with a clear message.
  for (let i = 0; i < 200 && !outcome; i += 1) await act(async () => new Promise((r) => setTimeout(r, 5)));
  if (!outcome) throw new Error('the submit never settled');
  return outcome;
}

const settled = () => waitFor(() => expect(seen.current.isSettled).toBe(true));

describe('a section commit', () => {
  it('skipped: settled at once, its submit resolves, nothing is sent', async () => {
    draw({ value: 'opt-24h', skip: true });
    expect(seen.current.isSettled).toBe(true);
    expect(await submitted()).toBe('resolved');
    expect(sent()).toEqual([]);
  });

  it('without a value: settled, nothing sent', async () => {
    draw({ value: null });
    // A null value is held as `none`, which equals the initial committed value, so there is
    // nothing left to accept.
    expect(seen.current.isSettled).toBe(true);
    expect(await submitted()).toBe('resolved');
    expect(sent()).toEqual([]);
  });

  it('sends a value as soon as its gate settles, and a submit of the accepted value sends nothing more', async () => {
    const view = draw({ value: 'opt-24h', gate: { isSettled: false, error: null } });
    // A short real wait gives a wrongly sent request time to show up before its absence is
    // checked.
    await act(async () => new Promise((r) => setTimeout(r, 30)));
    expect(sent()).toEqual([]);
    await view.set({ value: 'opt-24h', gate: { isSettled: true, error: null } });
    await settled();
    expect(await submitted()).toBe('resolved');
    expect(sent()).toEqual(['opt-24h']);
  });

  it('changing the value twice while a commit is in flight sends only the last one after it', async () => {
    // The delay keeps the first request in flight while the value changes three times.
    services.control.delay(OP, 60);
    const view = draw({ value: 'opt-24h' });
    await waitFor(() => expect(seen.current.isPending).toBe(true));
    await view.set({ value: 'opt-48h' });
    await view.set({ value: 'opt-24h-again' });
    await view.set({ value: 'opt-48h' });
    await settled();
    // When "opt-24h" is accepted, the current value is already "opt-48h", which differs from the
    // committed one and is sent. "opt-24h-again" was replaced before the section was free, so it
    // never goes out.
    expect(sent()).toEqual(['opt-24h', 'opt-48h']);
    expect(link.answers.at(-1)!.currentOrder).toMatchObject({ option: { optionId: 'opt-48h' } });
  });

  it('after a transport failure: shows it at once, sends nothing on a change, and sends again on submit', async () => {
    // Three drops use up the first attempt and its two retries, so the commit as a whole fails.
    for (let i = 0; i < 3; i += 1) services.control.drop(OP);
    const view = draw({ value: 'opt-24h' });
    await waitFor(() => expect(seen.current.error).toEqual<OrderError>({ errorCode: 'network_error' }));
    expect(sent()).toHaveLength(3);
    // After such a failure the hook stops committing by itself, so the new value waits. The submit
    // below clears the failed state and sends "opt-48h", which gives the fourth request.
    await view.set({ value: 'opt-48h' });
    await act(async () => new Promise((r) => setTimeout(r, 30)));
    expect(sent()).toHaveLength(3);
    expect(await submitted()).toBe('resolved');
    expect(sent()).toEqual(['opt-24h', 'opt-24h', 'opt-24h', 'opt-48h']);
    expect(seen.current.error).toBeNull();
  });

  it('a 422 with field messages shows nothing until submitted; the submit then rejects at once', async () => {
    draw({ value: 'no-such-option' });
    await waitFor(() => expect(sent()).toEqual(['no-such-option']));
    await act(async () => new Promise((r) => setTimeout(r, 20)));
    // A 422 with field messages counts as an answer to the value: it is marked committed and not
    // sent again, but the error stays hidden until a submit was made for that same value.
    expect(seen.current.error).toBeNull();
    expect(seen.current.isSettled).toBe(false);
    expect(await submitted()).toBe('rejected');
    expect(seen.current.error).toEqual({ errorCode: 'validation_error', errors: ['This option is not offered.'] });
    // pressing again without a change gives the same answer and sends nothing
    expect(await submitted()).toBe('rejected');
    expect(sent()).toEqual(['no-such-option']);
  });

  it('a value chosen in the same moment as its submit: a 422 on it shows on that first submit', async () => {
    render(
      <QueryClientProvider client={client}>
        <ChoosingSection />
      </QueryClientProvider>,
    );
    let outcome: string | undefined;
    await act(async () => {
      chooser.current('no-such-option').then(
        () => (outcome = 'resolved'),
        () => (outcome = 'rejected'),
      );
    });
    await waitFor(() => expect(outcome).toBe('rejected'));
    expect(seen.current.error).toEqual({ errorCode: 'validation_error', errors: ['This option is not offered.'] });
    expect(sent()).toEqual(['no-such-option']);
  });

  // All of these map to "server_error" and leave the value uncommitted, unlike a 422 with
  // messages, so a later submit can send the same value again.
  it.each([
    { name: 'a 422 without field messages', status: 422, body: { title: 'Refused' } },
    { name: 'a 400', status: 400, body: undefined },
    { name: 'a 410', status: 410, body: undefined },
    { name: 'a 500', status: 500, body: undefined },
  ])(
    '$name rejects the open submit with an error to show, and a later submit tries again',
    async ({ status, body }) => {
      services.control.fail(OP, status, { body });
      draw({ value: 'opt-24h' });
      expect(await submitted()).toBe('rejected');
      expect(seen.current.error).toEqual({ errorCode: 'server_error' });
      expect(seen.current.isPending).toBe(false);
      expect(await submitted()).toBe('resolved');
      // Exactly two requests, one per submit, show that an answered failure is not retried
      // automatically, even for a 500.
      expect(sent()).toEqual(['opt-24h', 'opt-24h']);
      expect(scan.logs.texts().filter((t) => t.startsWith('use-commit'))).toEqual([
        `use-commit error Failed to commit mutation service error ${status}`,
      ]);
    },
  );

  it('a refusal that quotes the customer and the session reaches the logs by its kind and status only', async () => {
    const sessionData = link.sessionDataRef.current!;
    services.control.fail(OP, 503, {
      body: {
        detail: `No option for philippa.quackenbush@example.com in ${sessionData}`,
        cardNumber: '4111111111111111',
      },
    });
    // The card number appears in no order answer, so the scan has to be told about it by hand.
    scan.secret('4111111111111111');
    draw({ value: 'opt-24h' });
    expect(await submitted()).toBe('rejected');
    expect(scan.logs.texts().filter((t) => t.startsWith('use-commit'))).toEqual([
      'use-commit error Failed to commit mutation service error 503',
    ]);
    // the scan after each test finds no customer detail, payment data or session data in any line or report
    expect(scan.leaks()).toEqual([]);
  });

  it('the gate’s error rejects the open submit, whatever the section’s own state', async () => {
    const view = draw({ value: 'opt-24h', gate: { isSettled: false, error: null } });
    let outcome: string | undefined;
    await act(async () => {
      seen.current.submit().then(
        () => (outcome = 'resolved'),
        () => (outcome = 'rejected'),
      );
    });
    // With the gate unsettled and without an error, the submit has to stay open. Only the error
    // set next may end it, although the gate still is not settled.
    expect(outcome).toBeUndefined();
    await view.set({ value: 'opt-24h', gate: { isSettled: false, error: { errorCode: 'network_error' } } });
    await waitFor(() => expect(outcome).toBe('rejected'));
    expect(sent()).toEqual([]);
  });
});
