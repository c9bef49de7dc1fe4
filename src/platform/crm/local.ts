import { LogBase } from '@/core/logging';
import { createCallRecorder } from '../callRecorder';
import type { Crm, CrmLocation } from './types';

export const crmCalls = createCallRecorder('crm');

const log = LogBase.extend('CRM');

function guarded(method: string, ...args: unknown[]): void {
  crmCalls.record(method, ...args);
  try {
    crmCalls.failIfAsked(method);
  } catch (e) {
    log.warn(`${method} failed`, e);
  }
}

/** Keeps what it was sent (the phone build hands it to the CRM SDK). */
export const localCrm = {
  setUserAttribute(name: string, value: string) {
    guarded('setUserAttribute', name, value);
  },
  setUserLocationAttribute(name: string, location: CrmLocation) {
    guarded('setUserLocationAttribute', name, { latitude: location.latitude, longitude: location.longitude });
  },
  trackEvent(name: string, attributes: Record<string, string>) {
    guarded('trackEvent', name, attributes);
  },
} satisfies Crm;
