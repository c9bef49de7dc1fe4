import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { LogBase } from '@/core/logging';
import type { PaymentConfiguration, SessionConfiguration, SessionContext } from '@/platform/payments';
import { AdyenApi } from './AdyenApi';

const log = LogBase.extend('AdyenHooks');

/** What a session context was made for; an entry counts only while all four match the current ones. */
export type SessionContextKey = { sessionId: string; sessionData: string; clientKey: string; environment: string };

type Entry = { context: SessionContext | null; error: unknown; key: SessionContextKey };

export type AdyenSession = {
  /** The context for the current payment session, or null. */
  session: SessionContext | null;
  /** True while the entry for the current payment session holds an error. */
  error: boolean;
  /** Empties the entry, so that the next use makes a new context. */
  invalidate(): void;
};

const text = (value: unknown) => (typeof value === 'string' ? value : value == null ? '' : String(value));

export function sessionContextKey(
  session: SessionConfiguration | null | undefined,
  configuration: PaymentConfiguration | null | undefined,
): SessionContextKey | null {
  if (!session || !configuration) return null;
  return {
    sessionId: session.id,
    sessionData: session.sessionData,
    clientKey: text(configuration.clientKey),
    environment: text(configuration.environment),
  };
}

export const sameKey = (a: SessionContextKey | null, b: SessionContextKey | null): boolean =>
  a !== null &&
  b !== null &&
  a.sessionId === b.sessionId &&
  a.sessionData === b.sessionData &&
  a.clientKey === b.clientKey &&
  a.environment === b.environment;

/**
 * The session context of the current payment session, in a cache of one entry keyed by the session id, its
 * data, the client key and the environment. A missing entry is fetched; a fetch that fails for an empty entry
 * is tried once more at once, and only when that fails too does the entry hold the error (until invalidated).
 * An answer counts only for the key it was asked for.
 */
export function useAdyenSession(
  sessionConfiguration: SessionConfiguration | null | undefined,
  configuration: PaymentConfiguration | null | undefined,
): AdyenSession {
  const [entry, setEntry] = useState<Entry | null>(null);
  const key = sessionContextKey(sessionConfiguration, configuration);
  const keyText = key ? JSON.stringify(key) : null;
  const current = entry && sameKey(entry.key, key) ? entry : null;

  const latestKey = useRef<SessionContextKey | null>(key);
  const entryRef = useRef<Entry | null>(entry);
  const inputs = useRef({ sessionConfiguration, configuration });
  /** The key of the fetch in flight, so that one key is fetched once at a time. */
  const fetching = useRef<string | null>(null);
  // the latest values for the answers that arrive later (set before any effect of this pass runs)
  useLayoutEffect(() => {
    latestKey.current = key;
    entryRef.current = entry;
    inputs.current = { sessionConfiguration, configuration };
  });

  const hasEntry = current !== null;
  useEffect(() => {
    if (!keyText || hasEntry || fetching.current === keyText) return;
    const { sessionConfiguration: session, configuration: config } = inputs.current;
    if (!session || !config) return;
    const requestKey = sessionContextKey(session, config)!;
    fetching.current = keyText;
    const stillCurrent = () => sameKey(latestKey.current, requestKey);
    const attempt = (tries: number): void => {
      log.info('Fetching Adyen session context for ', session.id);
      AdyenApi.createSessionContext(session, config).then(
        (context) => {
          if (fetching.current === keyText) fetching.current = null;
          if (!stillCurrent()) return;
          log.info('Got adyen session context');
          setEntry({ context, error: null, key: requestKey });
        },
        (error: unknown) => {
          log.warn('Failed to fetch adyen session context', error);
          if (!stillCurrent()) {
            if (fetching.current === keyText) fetching.current = null;
            return;
          }
          // the one automatic retry, before the failure is shown to anyone
          if (tries === 1) return attempt(2);
          if (fetching.current === keyText) fetching.current = null;
          setEntry({ context: null, error: error ?? new Error('No session context'), key: requestKey });
        },
      );
    };
    attempt(1);
  }, [keyText, hasEntry]);

  const invalidate = useCallback(() => {
    if (entryRef.current) log.info('Invalidated adyen session');
    entryRef.current = null;
    setEntry(null);
  }, []);

  return { session: current?.context ?? null, error: current !== null && current.error !== null, invalidate };
}
