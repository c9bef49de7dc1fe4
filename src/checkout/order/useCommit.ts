import { useMutation, type MutationOptions } from '@tanstack/react-query';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { CheckoutState } from '@/api/checkout';
import { LogBase } from '@/core/logging';
import { describeFailure, fieldMessagesOf, type OrderError } from '../failures';
import { isCheckoutServiceError, isTransportError } from '../queries/retry';

const log = LogBase.extend('use-commit');

/** What a section waits for before it may be sent. */
export type CommitGate = { isSettled: boolean; error: OrderError | null };

export type SectionCommit = {
  isPending: boolean;
  isSettled: boolean;
  error: OrderError | null;
  /** Settles once the service has accepted the current value; rejects (without a value) when it fails. */
  submit(): Promise<void>;
};

type OpenSubmit = {
  promise: Promise<void>;
  resolve(): void;
  reject(): void;
  completed: boolean;
};

function openSubmit(): OpenSubmit {
  let resolve!: () => void;
  let reject!: () => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = () => rej(undefined);
  });
  // a submit nobody waits for any more must not end as an unhandled rejection
  promise.catch(() => undefined);
  return { promise, resolve, reject, completed: false };
}

/** The messages of a 422 that names what is wrong (the value was read and refused on its merits), else none. */
function answeredValidationMessages(error: unknown): string[] | undefined {
  if (!isCheckoutServiceError(error) || error.status !== 422) return undefined;
  const messages = fieldMessagesOf(error);
  return messages && messages.length > 0 ? messages : undefined;
}

/**
 * The error a failed commit shows. Every failure maps to something the screen can show: a 422 with field
 * messages to those messages, a transport failure to "network_error", every other answer (400, 409, 410, a 422
 * without messages, 5xx) and any other failure to "server_error".
 */
export function commitError(error: unknown): OrderError | null {
  if (error === null || error === undefined) return null;
  const messages = answeredValidationMessages(error);
  if (messages) return { errorCode: 'validation_error', errors: messages };
  if (isTransportError(error)) return { errorCode: 'network_error' };
  return { errorCode: 'server_error' };
}

const none = Symbol('none');
type Held<T> = T | typeof none;
/** A submit made in the same moment as a change of value (Next choosing the lone slot): it is of the new value. */
const nextValue = Symbol('next value');

/**
 * Keeps one section of an order in step with the checkout service: each new value is sent on its own as soon as
 * the gate allows, one at a time, the last one winning; `submit()` settles once the current value is accepted.
 * The definition carries the order's session link, so it sends the latest session data and stores the answer.
 */
export function useCommit<TValue, TFields>(
  value: TValue | null | undefined,
  toFields: (value: TValue) => TFields,
  definition: MutationOptions<CheckoutState, Error, TFields>,
  skip: boolean,
  gate?: CommitGate,
): SectionCommit {
  const current: Held<TValue> = value === null || value === undefined ? none : value;
  const mutation = useMutation(definition);
  const [committed, setCommitted] = useState<Held<TValue>>(none);
  const [submitted, setSubmitted] = useState<Held<TValue> | typeof nextValue>(none);
  const [failed, setFailed] = useState(false);
  const openRef = useRef<OpenSubmit | null>(null);
  const [openCount, setOpenCount] = useState(0);
  const inFlight = useRef(false);
  const [sending, setSending] = useState(false);
  const toFieldsRef = useRef(toFields);
  useEffect(() => {
    toFieldsRef.current = toFields;
  });

  const lastFailed = mutation.status === 'error';
  const { mutate } = mutation;
  const gateSettled = gate ? gate.isSettled : true;

  // automatic commit
  useEffect(() => {
    if (skip || current === none || current === committed || inFlight.current || sending || failed) return;
    if (!gateSettled) return;
    const sent = current;
    inFlight.current = true;
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the section is in flight from this moment
    setSending(true);
    mutate(toFieldsRef.current(sent), {
      onSuccess: () => setCommitted(sent),
      onError: (error) => {
        log.error('Failed to commit mutation', describeFailure(error));
        if (answeredValidationMessages(error)) setCommitted(sent);
        else setFailed(true);
      },
      onSettled: () => {
        inFlight.current = false;
        setSending(false);
      },
    });
  }, [skip, current, committed, sending, failed, gateSettled, mutate]);

  // the submit is of the value drawn after it: one set in the same handler has not been drawn when it is made
  const submittedValue = submitted === nextValue ? current : submitted;
  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the submit keeps the value it was made for
    if (submitted === nextValue) setSubmitted(current);
  }, [submitted, current]);

  const mapped = lastFailed ? commitError(mutation.error) : null;
  const shownError = mapped && (failed || submittedValue === committed) ? mapped : null;
  const isSettled = skip || (committed === current && !sending && !lastFailed && !failed);

  const submit = useCallback((): Promise<void> => {
    setFailed(false);
    setSubmitted(nextValue);
    // an open submit, or a settled one nothing has changed since, answers again
    if (openRef.current) return openRef.current.promise;
    const next = openSubmit();
    openRef.current = next;
    setOpenCount((n) => n + 1);
    return next.promise;
  }, []);

  const mappedCode = mapped?.errorCode;
  const gateError = gate?.error ?? null;
  const settleInputs = useRef<unknown[]>([]);
  useEffect(() => {
    const open = openRef.current;
    const inputs = [isSettled, failed, mappedCode, gateError, openCount];
    const changed = inputs.some((v, i) => v !== settleInputs.current[i]);
    settleInputs.current = inputs;
    if (!open) return;
    if (open.completed) {
      // a settled submit is kept until something changes; then the next submit opens a new one
      if (changed) openRef.current = null;
      return;
    }
    if (failed) {
      open.reject();
      open.completed = true;
      openRef.current = null;
    } else if (mappedCode === 'validation_error' || gateError) {
      open.reject();
      open.completed = true;
    } else if (isSettled) {
      open.resolve();
      open.completed = true;
    }
  }, [openCount, isSettled, failed, mappedCode, gateError]);

  return useMemo(
    () => ({ isPending: sending, isSettled, error: shownError, submit }),
    [sending, isSettled, shownError, submit],
  );
}
