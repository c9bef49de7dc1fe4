import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { AnalyticsSessionKeys, updateAnalyticsSession } from '@/core/analytics';
import { LogBase } from '@/core/logging';
import type { DeepLink, DeepLinkType, SessionOrigin } from './DeepLink';
import { tryParseDeepLink } from './parseDeepLink';
import { systemLinks } from './systemLinks';

const log = LogBase.extend('DeepLinkContext');

export type DeepLinkContextValue = {
  /** The link waiting for a dispatcher, if any. */
  pendingDeepLink: DeepLink | undefined;
  /**
   * Takes the pending link: with a list of types that does not hold its type it stays pending and nothing is
   * given; otherwise it is cleared and given (nothing when none is pending).
   */
  popDeepLink: (types?: readonly DeepLinkType[]) => DeepLink | undefined;
  sessionOrigin: SessionOrigin | undefined;
  /** Sets how this run began, unless it is set already: the first value wins. */
  setSessionOrigin: (origin: SessionOrigin) => void;
};

const outside: DeepLinkContextValue = {
  pendingDeepLink: undefined,
  popDeepLink: () => undefined,
  sessionOrigin: undefined,
  setSessionOrigin: () => {},
};

const DeepLinkContext = createContext<DeepLinkContextValue>(outside);

/**
 * Holds the one pending deep link and the session origin. Reads the launch URL and every later URL-open event;
 * each address that parses as a link sets the origin (if still unset) and replaces the pending link. An address
 * outside the grammar, or a launch without one, leaves a pending link where it is.
 */
export function DeepLinkContextProvider({ children }: { children: ReactNode }) {
  const [pendingDeepLink, setPendingDeepLink] = useState<DeepLink | undefined>(undefined);
  const pendingRef = useRef<DeepLink | undefined>(undefined);
  const [sessionOrigin, setOriginState] = useState<SessionOrigin | undefined>(undefined);
  const originRef = useRef<SessionOrigin | undefined>(undefined);

  const setPending = useCallback((link: DeepLink | undefined) => {
    pendingRef.current = link;
    setPendingDeepLink(link);
  }, []);

  const setSessionOrigin = useCallback((origin: SessionOrigin) => {
    const current = originRef.current;
    if (current) {
      log.info(`Session origin already set to '${current}'. Ignoring attempt to set to '${origin}'.`);
      return;
    }
    originRef.current = origin;
    setOriginState(origin);
    log.info(`Session origin set to: ${origin}`);
    updateAnalyticsSession({ [AnalyticsSessionKeys.SESSION_ORIGIN]: origin }).catch((e: unknown) => {
      log.error('Failed to update session_origin analytics session parameter', e);
    });
  }, []);

  const popDeepLink = useCallback(
    (types?: readonly DeepLinkType[]) => {
      const link = pendingRef.current;
      if (!link) return undefined;
      if (types && !types.includes(link.type)) return undefined;
      setPending(undefined);
      return link;
    },
    [setPending],
  );

  useEffect(() => {
    let live = true;
    const handleUrl = (url: string | null) => {
      if (!live || !url) return;
      const link = tryParseDeepLink(url);
      if (!link) return;
      setSessionOrigin(link.fromLocalNotification ? 'LocalNotification' : 'DeepLink');
      setPending(link);
    };
    const unsubscribe = systemLinks.subscribe(handleUrl);
    void systemLinks.getInitialUrl().then(handleUrl);
    return () => {
      live = false;
      unsubscribe();
    };
  }, [setPending, setSessionOrigin]);

  const value = useMemo(
    () => ({ pendingDeepLink, popDeepLink, sessionOrigin, setSessionOrigin }),
    [pendingDeepLink, popDeepLink, sessionOrigin, setSessionOrigin],
  );
  return <DeepLinkContext.Provider value={value}>{children}</DeepLinkContext.Provider>;
}

export function useDeepLinkContext(): DeepLinkContextValue {
  return useContext(DeepLinkContext);
}
