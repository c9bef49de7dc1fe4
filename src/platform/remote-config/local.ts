import { createCallRecorder } from '../callRecorder';
import type { RemoteConfigSdk, RemoteConfigValue } from './types';

const TRUE_TEXTS = new Set(['1', 'true', 't', 'yes', 'y', 'on']);

/** A remote parameter read the way the remote-configuration service reads its texts. */
export function remoteValue(text: string): RemoteConfigValue {
  return {
    asString: () => text,
    asNumber: () => {
      const n = Number(text);
      return text.trim() === '' || Number.isNaN(n) ? 0 : n;
    },
    asBoolean: () => TRUE_TEXTS.has(text.trim().toLowerCase()),
  };
}

type Gate = { promise: Promise<void>; release: () => void; fail: (e: Error) => void };

export const remoteConfigCalls = createCallRecorder('remote-config');

/** In the browser demo, the values to serve can be given under this storage key as a JSON object of texts. */
export const DEMO_SERVED_VALUES_KEY = 'remote-config-served';

function demoServedValues(): Record<string, string> {
  try {
    const text = (globalThis as { localStorage?: Storage }).localStorage?.getItem(DEMO_SERVED_VALUES_KEY);
    const parsed: unknown = text ? JSON.parse(text) : undefined;
    if (typeof parsed !== 'object' || parsed === null) return {};
    return Object.fromEntries(
      Object.entries(parsed).filter((entry): entry is [string, string] => typeof entry[1] === 'string'),
    );
  } catch {
    return {};
  }
}

const state = {
  /** Values the service would serve on the next fetch (a test or the demo sets them). */
  served: demoServedValues(),
  active: {} as Record<string, string>,
  gates: [] as Gate[],
};

/** Starts empty; `setServedValues` decides what the next fetch brings. */
export const localRemoteConfigSdk = {
  async fetchAndActivate() {
    remoteConfigCalls.record('fetchAndActivate');
    const gate = state.gates.shift();
    if (gate) await gate.promise;
    remoteConfigCalls.failIfAsked('fetchAndActivate');
    const next = { ...state.served };
    const changed = JSON.stringify(next) !== JSON.stringify(state.active);
    state.active = next;
    return changed;
  },
  getAll() {
    return Object.fromEntries(Object.entries(state.active).map(([k, v]) => [k, remoteValue(v)]));
  },
} satisfies RemoteConfigSdk;

export const localRemoteConfig = {
  setServedValues(values: Record<string, string>) {
    state.served = { ...values };
  },
  /** Holds the next fetch until the test releases it (or makes it fail). */
  holdNextFetch(): { release: () => void; fail: (e?: Error) => void } {
    let release!: () => void;
    let fail!: (e: Error) => void;
    const promise = new Promise<void>((resolve, reject) => {
      release = resolve;
      fail = reject;
    });
    state.gates.push({ promise, release, fail });
    return { release, fail: (e = new Error('remote config fetch failed')) => fail(e) };
  },
  reset() {
    remoteConfigCalls.clear();
    state.served = {};
    state.active = {};
    state.gates = [];
  },
};
