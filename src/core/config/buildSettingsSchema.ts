/**
 * What each build setting must look like. The app parses its settings with this once, when it starts
 * (buildSettings.ts), and the web build parses the same settings before it bundles them
 * (scripts/build-web.mjs), so a missing or malformed setting stops either with a message that names it.
 *
 * This file imports nothing but zod: the build script loads it outside the app.
 */
import { z } from 'zod';

/** Texts are trimmed; an empty text counts as a missing setting. */
const given = (value: unknown) => {
  if (typeof value !== 'string') return value;
  const text = value.trim();
  return text === '' ? undefined : text;
};

/** The message of every failure of one setting: "is missing", or what it should have been. */
const expecting = (what: string) => ({
  error: (issue: { input?: unknown }) => (issue.input === undefined ? 'is missing' : `must be ${what}`),
});

const text = () => z.preprocess(given, z.string(expecting('a text')));

const exactLength = (length: number) =>
  z.preprocess(
    given,
    z.string(expecting(`${length} characters long`)).length(length, `must be ${length} characters long`),
  );

const urlOf = (protocols: string[]) =>
  z.url({
    protocol: new RegExp(`^(${protocols.join('|')})$`),
    ...expecting(`an address starting with ${protocols.map((p) => `${p}://`).join(' or ')}`),
  });

const address = (...protocols: string[]) => z.preprocess(given, urlOf(protocols));

const pathOf = (url: string) => {
  try {
    return new URL(url).pathname;
  } catch {
    return undefined;
  }
};

/** An http(s) address whose path ends in `suffix`. */
const addressEndingIn = (suffix: string) =>
  z.preprocess(
    given,
    urlOf(['http', 'https']).refine(
      (url) => pathOf(url)?.endsWith(suffix) === true,
      `must be an address whose path ends in "${suffix}"`,
    ),
  );

const hostName = () => z.preprocess(given, z.hostname(expecting('a host name')));

/** A text of host names separated by ",", holding at least one. */
const hostNames = () =>
  z.preprocess(
    (value) => {
      const text = given(value);
      return typeof text === 'string'
        ? text
            .split(',')
            .map((h) => h.trim())
            .filter((h) => h.length > 0)
        : text;
    },
    z
      .array(z.hostname({ error: 'must hold host names separated by ","' }), expecting('host names separated by ","'))
      .min(1, 'must hold at least one host name'),
  );

/** Whole milliseconds above 0; `fallback` when the setting is absent. */
const milliseconds = (fallback: number) =>
  z.preprocess(
    (value) => {
      const text = given(value);
      return typeof text === 'string' && /^\d+$/.test(text) ? Number(text) : text;
    },
    z
      .int(expecting('a whole number of milliseconds'))
      .positive('must be a whole number of milliseconds above 0')
      .default(fallback),
  );

const uuid = () => z.preprocess(given, z.guid(expecting('a UUID')));

const base64 = () => z.preprocess(given, z.base64(expecting('a base64 text')));

export const buildSettingsSchema = z.object({
  EXPO_PUBLIC_API_GATEWAY_URL: address('http', 'https'),
  EXPO_PUBLIC_CONTENT_API_URL: addressEndingIn('/api/v3'),
  EXPO_PUBLIC_PREFERENCES_API_URL: address('http', 'https'),
  EXPO_PUBLIC_MAP_API_URL: address('http', 'https'),
  EXPO_PUBLIC_MAP_ACCESS_TOKEN: text(),
  EXPO_PUBLIC_MAP_STYLE_URL: address('http', 'https'),
  EXPO_PUBLIC_LIVE_BUS_URL: address('ws', 'wss'),
  EXPO_PUBLIC_CLOUD_DOCUMENTS_URL: address('http', 'https'),
  EXPO_PUBLIC_LIVE_CHAT_APP_ID: uuid(),
  EXPO_PUBLIC_LIVE_CHAT_APP_KEY: uuid(),
  EXPO_PUBLIC_LIVE_CHAT_DOMAIN: hostName(),
  EXPO_PUBLIC_WEB_CHAT_HOST: hostName(),
  EXPO_PUBLIC_CONSENT_SETTINGS_ID: exactLength(14),
  EXPO_PUBLIC_CONSENT_API_URL: address('http', 'https'),
  EXPO_PUBLIC_CONSENT_LOAD_TIMEOUT_MS: milliseconds(10000),
  EXPO_PUBLIC_BOT_PROTECTION_SITE_KEY: exactLength(40),
  EXPO_PUBLIC_SESSION_REPLAY_PROJECT_ID: exactLength(10),
  EXPO_PUBLIC_CRM_WORKSPACE_ID: exactLength(24),
  EXPO_PUBLIC_CRM_API_URL: address('http', 'https'),
  EXPO_PUBLIC_UNIVERSAL_LINK_HOSTS: hostNames(),
  EXPO_PUBLIC_EMBED_ALLOWED_DOMAINS: hostNames(),
  EXPO_PUBLIC_TICKET_SIGNING_PUBLIC_KEY: base64(),
  EXPO_PUBLIC_REMOTE_CONFIG_WAIT_MS: milliseconds(5000),
});

/** The name of every build setting. */
export type BuildSettingName = keyof z.input<typeof buildSettingsSchema>;

/** Every build setting as read from the environment: each name must be given, its value may be absent. */
export type BuildSettingsEnv = { [Name in BuildSettingName]: string | undefined };

export type ParsedBuildSettings = z.output<typeof buildSettingsSchema>;

/** The settings that cannot be used, each with what is wrong with it. */
export class BuildSettingsError extends Error {
  constructor(readonly problems: readonly { setting: string; problem: string }[]) {
    super(
      [
        'The build settings cannot be used (.env.example lists each with a working value):',
        ...problems.map(({ setting, problem }) => `  ${setting} ${problem}`),
      ].join('\n'),
    );
    this.name = 'BuildSettingsError';
  }
}

/** Reads every setting or, when any is missing or malformed, throws a `BuildSettingsError` naming each. */
export function parseBuildSettings(env: Partial<Record<string, string | undefined>>): ParsedBuildSettings {
  const result = buildSettingsSchema.safeParse(env);
  if (result.success) return result.data;
  const problems = new Map<string, string>();
  for (const issue of result.error.issues) {
    const setting = String(issue.path[0]);
    if (!problems.has(setting)) problems.set(setting, issue.message);
  }
  throw new BuildSettingsError([...problems].map(([setting, problem]) => ({ setting, problem })));
}
