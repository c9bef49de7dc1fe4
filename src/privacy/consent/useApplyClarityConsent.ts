import { useEffect, useState } from 'react';
import { MSClarityAPI } from '@/privacy/sessionReplay/MSClarityAPI';

/**
 * Switches session replay by its consent: on for true; off for false and for unset, so recording stays off
 * until consent says otherwise. Unset until the first switch has completed.
 */
export function useApplyClarityConsent(consent: boolean | undefined): boolean | undefined {
  const [applied, setApplied] = useState<boolean>();
  useEffect(() => {
    let live = true;
    const wanted = consent === true;
    (wanted ? MSClarityAPI.enable() : MSClarityAPI.disable()).then(
      () => {
        if (live) setApplied(wanted);
      },
      (e: unknown) => MSClarityAPI.logger.warn('Could not switch session replay', e),
    );
    return () => {
      live = false;
    };
  }, [consent]);
  return applied;
}
