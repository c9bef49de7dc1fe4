import { createServer } from 'node:net';
import type * as z from 'zod/mini';
import { OpenAPI as BookingsOpenAPI } from '@/api/bookings';
import { OpenAPI as CheckoutOpenAPI } from '@/api/checkout';
import { OpenAPI as ContentOpenAPI } from '@/api/content';
import { OpenAPI as DirectionsOpenAPI } from '@/api/directions';
import { OpenAPI as PreferencesOpenAPI } from '@/api/preferences';
import { OpenAPI as StoreOpenAPI } from '@/api/store';
import { httpClient } from '@/api/core';
import { captureLogs } from '@/core/logging/testing';
import { startLocalServices, type LocalServices } from '../../local-services/src';
import {
  configureBookingsApi,
  configureCheckoutApi,
  configureContentApi,
  configureDirectionsApi,
  configurePreferencesApi,
  configureStoreApi,
} from './configureClients';

let configured = false;

/** What the six start-up configurations did, as the first call of `startClientsAgainstStandIns` saw it. */
export const startUpConfiguration = { baseUrls: {} as Record<string, string>, logLines: [] as string[] };

/**
 * For client tests: starts the stand-ins on free ports, runs the six start-up configurations once, and
 * points every client at the stand-ins (the build settings name the demo's fixed ports).
 */
export async function startClientsAgainstStandIns(): Promise<LocalServices> {
  const services = await startLocalServices();
  if (!configured) {
    const quiet = captureLogs();
    configureContentApi();
    configureStoreApi();
    configureCheckoutApi();
    configureBookingsApi();
    configurePreferencesApi();
    configureDirectionsApi();
    startUpConfiguration.baseUrls = {
      content: ContentOpenAPI.BASE,
      store: StoreOpenAPI.BASE,
      checkout: CheckoutOpenAPI.BASE,
      bookings: BookingsOpenAPI.BASE,
      preferences: PreferencesOpenAPI.BASE,
      directions: DirectionsOpenAPI.BASE,
    };
    startUpConfiguration.logLines = quiet.texts();
    quiet.restore();
    configured = true;
  }
  pointClientsAt(services);
  return services;
}

/**
 * The stand-ins of a test file: before its first test they start on free ports with every client pointed at them
 * (`startClientsAgainstStandIns`); after its last they stop. With `resetEachTest` they are put back to their fixtures
 * before each test; else the file resets them itself where its set-up needs it. What is returned reaches the running
 * stand-ins.
 */
export function standInsForThisFile({ resetEachTest = false }: { resetEachTest?: boolean } = {}): LocalServices {
  let current: LocalServices | undefined;
  beforeAll(async () => {
    current = await startClientsAgainstStandIns();
  });
  afterAll(() => current?.close());
  if (resetEachTest) beforeEach(() => current?.control.reset());
  return new Proxy({} as LocalServices, {
    get(_, key) {
      if (!current) throw new Error('the stand-ins are used before the first test started them');
      return Reflect.get(current, key);
    },
  });
}

export function pointClientsAt(services: LocalServices): void {
  BookingsOpenAPI.BASE = services.urls.apiGateway;
  CheckoutOpenAPI.BASE = services.urls.apiGateway;
  StoreOpenAPI.BASE = services.urls.apiGateway;
  ContentOpenAPI.BASE = services.urls.content;
  PreferencesOpenAPI.BASE = services.urls.preferences;
  DirectionsOpenAPI.BASE = `${services.urls.mapApi}/directions/v5/mapbox`;
}

/**
 * Runs `body` with the shared HTTP client's time or size limit lowered, so a test of a call that never answers
 * need not wait the build's full time limit.
 */
export async function withRequestLimits(
  limits: Partial<Record<'timeout' | 'maxContentLength', number>>,
  body: () => Promise<void>,
): Promise<void> {
  const saved = { timeout: httpClient.defaults.timeout, maxContentLength: httpClient.defaults.maxContentLength };
  Object.assign(httpClient.defaults, limits);
  try {
    await body();
  } finally {
    Object.assign(httpClient.defaults, saved);
  }
}

/** An address on 127.0.0.1 where nothing listens (a closed port), for transport failures. */
export async function closedAddress(): Promise<string> {
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as { port: number };
  await new Promise<void>((resolve) => server.close(() => resolve()));
  return `http://127.0.0.1:${port}`;
}

const issueLines = (issue: z.core.$ZodIssue, base: readonly PropertyKey[] = []): string[] => {
  const path = [...base, ...issue.path];
  const at = `$${path.map((key) => (typeof key === 'number' ? `[${key}]` : `.${String(key)}`)).join('')}`;
  switch (issue.code) {
    case 'unrecognized_keys':
      return issue.keys.map((key) => `${at}.${key}: not in the schema`);
    case 'invalid_type':
      return [
        issue.input === undefined ? `${at}: missing` : `${at}: ${typeof issue.input} where ${issue.expected} is due`,
      ];
    case 'invalid_value':
      return [`${at}: ${JSON.stringify(issue.input)} is not one of ${issue.values.join(', ')}`];
    case 'invalid_union':
      return [
        `${at}: matches none of ${issue.errors.length} forms (${issue.errors
          .map((issues) => (issues[0] ? issueLines(issues[0], path)[0] : ''))
          .join(' | ')})`,
      ];
    default:
      return [`${at}: ${issue.code}`];
  }
};

/** Where `value` breaks a wire schema: one line per problem, empty when it conforms. */
export function wireProblems(schema: z.ZodMiniType, value: unknown): string[] {
  const result = schema.safeParse(value, { reportInput: true });
  return result.success ? [] : result.error.issues.flatMap((issue) => issueLines(issue));
}

/** What a client's call rejects with when the service's answer lacks what the app needs of it. */
export const malformedAnswer = { name: 'ApiError', status: 200, message: 'Malformed response' } as const;
