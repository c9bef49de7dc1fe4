import { LogBox } from 'react-native';
import {
  configureBookingsApi,
  configureCheckoutApi,
  configureContentApi,
  configureDirectionsApi,
  configurePreferencesApi,
  configureStoreApi,
} from '@/api/configureClients';
import { initialise } from '@/bookings/database/initialise';
import { configureRecaptchaEnterprise } from '@/checkout/recaptcha/recaptchaEnterprise';
import { configurei18n } from '@/core/i18n/configurei18n';
import { LogBase, reportError } from '@/core/logging';
import { splash } from '@/platform/splash';
import { configureFreshdesk } from '@/privacy/chat/configureFreshdesk';
import { configureUsercentrics } from '@/privacy/consent/configureUsercentrics';
import { configureMapbox } from './configureMapbox';
import { disableFontScaling } from './disableFontScaling';
import { enableDurationSupport } from './enableDurationSupport';

const log = LogBase.extend('Startup');

export type EntryStep = { name: string; run: () => void };

/** The start-up steps, in the order they must run before anything is drawn. None waits for the network. */
export const entrySteps: readonly EntryStep[] = [
  { name: 'enableDurationSupport', run: enableDurationSupport },
  { name: 'disableFontScaling', run: disableFontScaling },
  { name: 'ignoreNativeEventEmitterWarnings', run: () => LogBox.ignoreLogs(['new NativeEventEmitter()']) },
  { name: 'holdSplash', run: () => void splash.preventAutoHide() },
  { name: 'initialiseBookingsStore', run: initialise },
  { name: 'configurei18n', run: configurei18n },
  { name: 'configureContentApi', run: configureContentApi },
  { name: 'configureStoreApi', run: configureStoreApi },
  { name: 'configureCheckoutApi', run: configureCheckoutApi },
  { name: 'configureBookingsApi', run: configureBookingsApi },
  { name: 'configurePreferencesApi', run: configurePreferencesApi },
  { name: 'configureDirectionsApi', run: configureDirectionsApi },
  { name: 'configureMapbox', run: () => void configureMapbox() },
  { name: 'configureFreshdesk', run: configureFreshdesk },
  { name: 'configureUsercentrics', run: configureUsercentrics },
  { name: 'configureRecaptchaEnterprise', run: configureRecaptchaEnterprise },
];

let ran = false;

/**
 * Runs every start-up step once per process, in order. A step that fails is logged and reported with the
 * tag "startup_" followed by its name, and the later steps still run: none of them needs an earlier one to
 * have succeeded (the database set-up above all).
 */
export function runEntry(steps: readonly EntryStep[] = entrySteps): void {
  if (ran && steps === entrySteps) return;
  if (steps === entrySteps) ran = true;
  for (const step of steps) {
    try {
      step.run();
    } catch (e) {
      log.error(`Start-up step ${step.name} failed`, e);
      reportError(e, `startup_${step.name}`);
    }
  }
}
