import { useEffect, useState } from 'react';
import { setAnalyticsCollection, setAnalyticsStorageConsent } from '@/core/analytics';
import { LogBase } from '@/core/logging';

const log = LogBase.extend('Firebase-Consent');

function useApplied(
  value: boolean | undefined,
  apply: (value: boolean) => Promise<void>,
  what: 'collection' | 'storage',
): boolean | undefined {
  const [applied, setApplied] = useState<boolean>();
  useEffect(() => {
    if (value === undefined) {
      log.trace(`Ignoring firebase ${what} per-service consent as app is not initialised`);
      return;
    }
    let live = true;
    log.trace(`Applying firebase ${what} per-service consent`);
    apply(value).then(
      () => {
        if (live) setApplied(value);
      },
      (e: unknown) => log.warn(`Could not apply the firebase ${what} consent`, e),
    );
    return () => {
      live = false;
    };
  }, [value, apply, what]);
  return applied;
}

/** Applies the analytics collection and storage consents as they become known; each unset until applied. */
export function useApplyFirebaseConsent(
  collection: boolean | undefined,
  storage: boolean | undefined,
): { enabled: boolean | undefined; storageEnabled: boolean | undefined } {
  const enabled = useApplied(collection, setAnalyticsCollection, 'collection');
  const storageEnabled = useApplied(storage, setAnalyticsStorageConsent, 'storage');
  return { enabled, storageEnabled };
}
