/**
 * What the foundation needs of the outside SDKs and native modules, as contracts. The foundation imports no SDK
 * layer: the app's entry binds the implementations from src/platform and src/native once, before anything runs,
 * and tests bind them in their set-up. Until bound, every service is a silent stand-in that never throws.
 */

/** Non-fatal crash reporting. Implementations never throw. */
export type CrashReporter = {
  /** Records one non-fatal report: the failure (an error object, or any value such as a text) and its tag. */
  recordError(failure: unknown, tag?: string): void;
};

/** A running trace in the performance-monitoring service. */
export type TraceHandle = {
  putAttribute(name: string, value: string): void;
  putMetric(name: string, value: number): void;
  incrementMetric(name: string, amount: number): void;
  stop(): Promise<void>;
};

export type PerformanceMonitor = {
  startTrace(name: string): Promise<TraceHandle>;
};

export type AnalyticsParamValue = string | number | boolean | null | undefined;
export type AnalyticsParams = Record<string, AnalyticsParamValue>;

/** The product analytics service. Its operations reject when the service fails. */
export type AnalyticsSdk = {
  logEvent(name: string, params?: AnalyticsParams): Promise<void>;
  logScreenView(view: { screen_name: string; screen_class: string }): Promise<void>;
  setDefaultEventParameters(params: AnalyticsParams): Promise<void>;
  setAnalyticsCollectionEnabled(enabled: boolean): Promise<void>;
  setConsent(consent: { analytics_storage: 'granted' | 'denied' }): Promise<void>;
};

export type CrmAttributeValue = string | number | boolean | null;

/** The CRM SDK's event tracking, which mirrors the app's analytics events. Never throws. */
export type CrmEvents = {
  trackEvent(name: string, attributes: Record<string, CrmAttributeValue>): void;
};

/** One active remote parameter, readable as the service reads it. */
export type RemoteConfigValue = {
  asString(): string;
  asNumber(): number;
  asBoolean(): boolean;
};

/** The remote-configuration service. `fetchAndActivate` rejects when the fetch fails. */
export type RemoteConfigSdk = {
  /** Fetches the remote values and makes them active; true when new values were activated. */
  fetchAndActivate(): Promise<boolean>;
  /** Every active parameter by key. */
  getAll(): Record<string, RemoteConfigValue>;
};

/** A fast synchronous key-value store of texts in a file of its own, with its size and a trim. */
export type FastStore = {
  getString(key: string): string | undefined;
  set(key: string, value: string): void;
  remove(key: string): void;
  clearAll(): void;
  /** The size of the store's file in bytes. */
  readonly byteSize: number;
  /** Compacts the file and gives space back. */
  trim(): void;
  /**
   * Where the store loads its saved copy after it is opened (the browser's form): settles once that copy is
   * loaded, or given up on, and never rejects. Until then the store reads as empty. Absent where the store is
   * ready as soon as it is opened (the phone's file).
   */
  readonly loaded?: Promise<void>;
  /**
   * Where the store saves behind its writes (the browser's form): saves what it holds now at once, and settles
   * when that is saved. Absent where every write is already saved when it returns.
   */
  flush?(): Promise<void>;
};

export type EncryptedFastStoreOptions = {
  /** The store's id, unique in the app. */
  id: string;
  /** The folder of its files, directly inside the app's document directory. */
  folder: string;
  /** The name of its encryption key in the platform's secure key store. */
  keyName: string;
};

/** The app's own native module for a monotonic clock. */
export type SystemClockModule = {
  /** Whole milliseconds of elapsed real time from a clock that only moves forward, whatever the wall clock does. */
  elapsedSystemTimeMillis(): number;
};

export type FoundationServices = {
  crashReporter: CrashReporter;
  performanceMonitor: PerformanceMonitor;
  analyticsSdk: AnalyticsSdk;
  crmEvents: CrmEvents;
  remoteConfigSdk: RemoteConfigSdk;
  openEncryptedFastStore: (options: EncryptedFastStoreOptions) => FastStore;
  systemClock: SystemClockModule;
};

function memoryStore(): FastStore {
  const values = new Map<string, string>();
  return {
    getString: (key) => values.get(key),
    set: (key, value) => void values.set(key, value),
    remove: (key) => void values.delete(key),
    clearAll: () => values.clear(),
    get byteSize() {
      let size = 0;
      for (const [k, v] of values) size += k.length + v.length;
      return size;
    },
    trim: () => undefined,
  };
}

const unbound: FoundationServices = {
  crashReporter: { recordError: () => undefined },
  performanceMonitor: {
    startTrace: async () => ({
      putAttribute: () => undefined,
      putMetric: () => undefined,
      incrementMetric: () => undefined,
      stop: async () => undefined,
    }),
  },
  analyticsSdk: {
    logEvent: async () => undefined,
    logScreenView: async () => undefined,
    setDefaultEventParameters: async () => undefined,
    setAnalyticsCollectionEnabled: async () => undefined,
    setConsent: async () => undefined,
  },
  crmEvents: { trackEvent: () => undefined },
  remoteConfigSdk: { fetchAndActivate: async () => false, getAll: () => ({}) },
  openEncryptedFastStore: () => memoryStore(),
  systemClock: { elapsedSystemTimeMillis: () => Math.round(performance.now()) },
};

let bound: FoundationServices = unbound;

/** Binds the implementations the foundation uses. Called once by the entry (and by test set-up). */
export function bindFoundationServices(services: FoundationServices): void {
  bound = services;
}

/** The bound implementation of one service. Read at each use, so a late binding still takes effect. */
export function foundationService<K extends keyof FoundationServices>(name: K): FoundationServices[K] {
  return bound[name];
}
