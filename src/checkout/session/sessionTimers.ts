import { useMutation } from '@tanstack/react-query';
import { useEffect, useMemo, useRef, useState } from 'react';
import { Temporal } from 'temporal-polyfill';
import type { CheckoutState } from '@/api/checkout';
import { useTimeout } from '@/core/hooks';
import { LogBase } from '@/core/logging';
import { mutations, type SessionLink } from '../queries/checkoutMutations';

const expiryLog = LogBase.extend('SessionExpiry');
const refreshLog = LogBase.extend('SessionRefresh');

const REFRESH_AT_MOST_EVERY_MS = 60_000;

function instantOf(text: string | null | undefined): Temporal.Instant | undefined {
  if (!text) return undefined;
  try {
    return Temporal.Instant.from(text);
  } catch {
    return undefined;
  }
}

/** Runs `onExpired` once the held state's `expires` has passed (at once when it has already passed). */
export function useSessionExpiry(state: CheckoutState | null, onExpired: () => void): void {
  const expires = useMemo(() => instantOf(state?.expires), [state?.expires]);
  const at = expires?.epochMilliseconds;
  useEffect(() => {
    if (at === undefined) expiryLog.trace('Will not expire session');
    else expiryLog.trace('Will expire session at', Temporal.Instant.fromEpochMilliseconds(at).toString());
  }, [at]);

  const passed = useTimeout(expires);
  const handler = useRef(onExpired);
  useEffect(() => {
    handler.current = onExpired;
  }, [onExpired]);
  useEffect(() => {
    if (!passed) return;
    expiryLog.info('Session expired');
    handler.current();
  }, [passed]);
}

/**
 * Refreshes the server session at the later of its `refreshAfter` and a minute after the last refresh this
 * provider asked for, so at most once a minute; an instant that passes while a refresh runs sends the next one
 * as soon as that ends.
 */
export function useSessionRefresh(state: CheckoutState | null, link: SessionLink): void {
  const [requestedAt, setRequestedAt] = useState<number | undefined>(undefined);
  const refreshAfter = state?.refreshAfter;
  const refreshAt = useMemo(() => {
    const after = instantOf(refreshAfter);
    if (!after) return undefined;
    if (requestedAt === undefined) return after;
    const minuteOn = Temporal.Instant.fromEpochMilliseconds(requestedAt + REFRESH_AT_MOST_EVERY_MS);
    return Temporal.Instant.compare(after, minuteOn) >= 0 ? after : minuteOn;
  }, [refreshAfter, requestedAt]);
  const at = refreshAt?.epochMilliseconds;
  useEffect(() => {
    if (at === undefined) refreshLog.trace('Will not refresh session');
    else refreshLog.trace('Will refresh session at', Temporal.Instant.fromEpochMilliseconds(at).toString());
  }, [at]);

  const refresh = useMutation(mutations.refresh(link));
  const due = useTimeout(refreshAt);
  const { isPending, mutate } = refresh;
  useEffect(() => {
    if (!due || isPending) return;
    refreshLog.info('Refreshing session');
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the next instant follows the request just made
    setRequestedAt(Date.now());
    mutate({});
  }, [due, isPending, mutate]);
}
