import { createContext, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';
import { LogBase, trace } from '@/core/logging';
import { foundationService } from '@/core/ports';
import { remoteConfigWaitMilliseconds } from './buildSettings';
import { defaultFeatureConfig, type AppFeatureConfig } from './featureConfig';
import { RemoteConfigUtils } from './RemoteConfigUtils';
import { RemoteConfigConsentContext, type RemoteConfigConsentInputs } from './remoteConfigConsent';

export { RemoteConfigUtils, type RemoteValues } from './RemoteConfigUtils';
export {
  RemoteConfigConsentContext,
  consentUnavailable,
  type AnalyticsDecisions,
  type RemoteConfigConsentInputs,
} from './remoteConfigConsent';

const log = LogBase.extend('RemoteConfigContext');

export type RemoteConfigState = { initialised: boolean; features: AppFeatureConfig };

const RemoteConfigContext = createContext<RemoteConfigState>({
  initialised: false,
  features: defaultFeatureConfig,
});

/** At most one fetch per run of the app, whatever the consent does later. */
const run = { fetchStarted: false };

/** Forgets that this run fetched (tests only: the app fetches once per process). */
export function resetRemoteConfigRun(): void {
  run.fetchStarted = false;
}

/** Fetches, activates and applies the remote values: texts and tunables at once, the switches to the holder. */
async function loadRemoteValues(onFeatures: (features: AppFeatureConfig) => void): Promise<void> {
  const fetchTrace = await trace('RemoteConfig.initialize.fetchAndActivate');
  const activated = await foundationService('remoteConfigSdk').fetchAndActivate();
  const values = foundationService('remoteConfigSdk').getAll();
  RemoteConfigUtils.updateLocalConfig(values);
  const features = RemoteConfigUtils.mergeAppFeatureConfig(
    defaultFeatureConfig,
    RemoteConfigUtils.extractAppFeatureConfig(values),
  );
  log.trace('Updated feature config', JSON.stringify(features));
  onFeatures(features);
  fetchTrace.putAttribute('activated', activated ? 'true' : 'false');
  if (activated) log.trace('Remote config activated');
  else log.warn('Remote config not activated');
  await fetchTrace.stop();
}

/**
 * Starts the one fetch of this run and waits for it at most the configured time. A load that ends after the
 * wait still applies its values when it ends; a load that fails before it ends the wait on the defaults.
 */
export async function fetchRemoteConfig(onFeatures: (features: AppFeatureConfig) => void): Promise<void> {
  const waitMs = remoteConfigWaitMilliseconds;
  const outer = await trace('RemoteConfig.initialize');
  outer.putAttribute('wait_timeout_ms', String(waitMs));
  log.trace('Starting remote config load');

  let timer: ReturnType<typeof setTimeout> | undefined;
  let waitOver = false;
  const load = loadRemoteValues(onFeatures).then(
    () => 'fetch_completed' as const,
    (e: unknown) => {
      if (waitOver) log.warn('Remote config load failed after the wait', e);
      else log.warn('Remote config load failed', e);
      return 'failed' as const;
    },
  );
  const timeout = new Promise<'timeout'>((resolve) => {
    timer = setTimeout(() => resolve('timeout'), waitMs);
  });
  const result = await Promise.race([load, timeout]);
  waitOver = true;
  clearTimeout(timer);
  if (result === 'failed') return;
  if (result === 'fetch_completed') log.trace('Finished waiting for remote config');
  else log.warn(`Timed out (${waitMs}ms) waiting for remote config.`);
  outer.putAttribute('result', result);
  await outer.stop();
}

type Step = 'wait' | 'fetch' | 'defaults';

/** What the consent allows now: nothing yet, the one fetch, or initialising on the defaults. */
export function examineConsent({ consent, applied }: RemoteConfigConsentInputs): Step {
  if (consent.initialising) return 'wait';
  if (consent.initialised && consent.confirmed === true) {
    const { analyticsCollection, analyticsStorage } = consent.serviceConsent;
    if (analyticsCollection === undefined || analyticsStorage === undefined) return 'wait';
    const isApplied =
      applied.analyticsCollection === analyticsCollection && applied.analyticsStorage === analyticsStorage;
    return isApplied ? 'fetch' : 'wait';
  }
  return 'defaults';
}

/**
 * Holds the feature switches with their remote overrides and tells the start-up gate when configuration
 * counts as initialised. Waits for the consent to be settled and applied (granted or refused) before the
 * one fetch of the run.
 */
export function RemoteConfigProvider({ children }: { children?: ReactNode }) {
  const inputs = useContext(RemoteConfigConsentContext);
  const [features, setFeatures] = useState<AppFeatureConfig>(defaultFeatureConfig);
  const [waitOver, setWaitOver] = useState(false);
  const [onDefaults, setOnDefaults] = useState(false);

  const { consent } = inputs;
  const step = examineConsent(inputs);
  // consent failed to load or is still to be collected: initialised at once, on the defaults
  if (step === 'defaults' && !onDefaults) setOnDefaults(true);
  const initialised = onDefaults || waitOver;

  useEffect(() => {
    if (!onDefaults) return;
    log.trace(
      'Remote config manager initialised without fetching remote config due to pending Consent Manager ' +
        `(initialised? ${consent.initialised}, confirmed? ${consent.confirmed})`,
    );
    // written once, when configuration first settles on the defaults
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [onDefaults]);

  useEffect(() => {
    if (step !== 'fetch' || run.fetchStarted) return;
    run.fetchStarted = true;
    void fetchRemoteConfig(setFeatures).finally(() => setWaitOver(true));
  }, [step]);

  const value = useMemo(() => ({ initialised, features }), [initialised, features]);
  return <RemoteConfigContext.Provider value={value}>{children}</RemoteConfigContext.Provider>;
}

/** The merged feature record and whether configuration counts as initialised (defaults outside the holder). */
export function useRemoteConfig(): RemoteConfigState {
  return useContext(RemoteConfigContext);
}
