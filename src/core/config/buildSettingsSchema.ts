/**
 * What each build setting must look like. The app parses its settings with this once, when it starts
 * (buildSettings.ts), and the web build parses the same settings before it bundles them
 * (scripts/build-web.mjs), so a missing or malformed setting stops either with a message that names it.
 *
 * This file imports nothing but zod: the build script loads it outside the app.
 */
// zod's tree-shakable form: the app bundles only the checks used here.
import {
  _default,
  array,
  base64 as base64Text,
  guid,
  hostname,
  int,
  length as lengthOf,
  minLength,
  object,
  pipe,
  positive,
  refine,
  string,
  transform,
  url,
  type input,
  type output,
  type ZodMiniType,
} from 'zod/mini';

const LOOPBACK_HOSTS = ['127.0.0.1', 'localhost', '[::1]'];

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

/** The setting's text, trimmed (an empty one counts as missing), checked by `schema`. */
const read = <T extends ZodMiniType>(schema: T, prepare: (value: unknown) => unknown = given) =>
  pipe(transform(prepare), schema);

const text = () => read(string(expecting('a text')));

const exactLength = (length: number) =>
  read(string(expecting(`${length} characters long`)).check(lengthOf(length, `must be ${length} characters long`)));

const urlOf = (protocols: string[]) =>
  url({
    protocol: new RegExp(`^(${protocols.join('|')})$`),
    ...expecting(`an address starting with ${protocols.map((p) => `${p}://`).join(' or ')}`),
  });

const address = (...protocols: string[]) => read(urlOf(protocols));

const pathOf = (url: string) => {
  try {
    return new URL(url).pathname;
  } catch {
    return undefined;
  }
};

/** An http(s) address whose path ends in `suffix`. */
const addressEndingIn = (suffix: string) =>
  read(
    urlOf(['http', 'https']).check(
      refine(
        (url: string) => pathOf(url)?.endsWith(suffix) === true,
        `must be an address whose path ends in "${suffix}"`,
      ),
    ),
  );

const hostName = () => read(hostname(expecting('a host name')));

/** The items of a text separated by ",", trimmed, empty ones dropped. */
const commaSeparated = (value: unknown) => {
  const text = given(value);
  return typeof text === 'string'
    ? text
        .split(',')
        .map((h) => h.trim())
        .filter((h) => h.length > 0)
    : text;
};
/** A host name, or a loopback origin's host and port ("127.0.0.1:8099") for a local build. */
const hostOrLoopbackHost = () =>
  read(
    string(expecting('a host name')).check(
      refine(
        (text: string) => hostname().safeParse(text).success || isLoopbackOrigin(`http://${text}`),
        'must be a host name',
      ),
    ),
  );

/** A text of host names separated by ",", holding at least one. */
const hostNames = () =>
  read(
    array(hostname({ error: 'must hold host names separated by ","' }), expecting('host names separated by ","')).check(
      minLength(1, 'must hold at least one host name'),
    ),
    commaSeparated,
  );

/** A whole number of `unit` above 0; `fallback` when the setting is absent. */
const wholeNumber = (unit: string, fallback: number) =>
  read(
    _default(
      int(expecting(`a whole number of ${unit}`)).check(positive(`must be a whole number of ${unit} above 0`)),
      fallback,
    ),
    (value) => {
      const text = given(value);
      return typeof text === 'string' && /^\d+$/.test(text) ? Number(text) : text;
    },
  );

/** Whole milliseconds above 0; `fallback` when the setting is absent. */
const milliseconds = (fallback: number) => wholeNumber('milliseconds', fallback);
/** An http origin (scheme, host and port, nothing more) on this machine. */
function isLoopbackOrigin(text: string): boolean {
  try {
    const url = new URL(text);
    return url.protocol === 'http:' && LOOPBACK_HOSTS.includes(url.hostname) && url.origin === text;
  } catch {
    return false;
  }
}

/** Origins on this machine separated by ","; none when the setting is absent. */
const loopbackOrigins = () =>
  read(
    array(
      string().check(
        refine(isLoopbackOrigin, 'must hold only http origins on 127.0.0.1, localhost or [::1], separated by ","'),
      ),
      expecting('origins separated by ","'),
    ),
    (value) => commaSeparated(value) ?? [],
  );

const uuid = () => read(guid(expecting('a UUID')));

const base64 = () => read(base64Text(expecting('a base64 text')));

/** A text of base64 keys separated by ","; absent or empty means none. */
const base64List = () =>
  read(
    array(base64Text({ error: 'must hold base64 texts separated by ","' }), expecting('base64 texts separated by ","')),
    (value) => commaSeparated(value) ?? [],
  );

export const buildSettingsSchema = object({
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
  EXPO_PUBLIC_WEB_CHAT_HOST: hostOrLoopbackHost(),
  EXPO_PUBLIC_CONSENT_SETTINGS_ID: exactLength(14),
  EXPO_PUBLIC_CONSENT_API_URL: address('http', 'https'),
  EXPO_PUBLIC_CONSENT_LOAD_TIMEOUT_MS: milliseconds(10000),
  EXPO_PUBLIC_BOT_PROTECTION_SITE_KEY: exactLength(40),
  EXPO_PUBLIC_SESSION_REPLAY_PROJECT_ID: exactLength(10),
  EXPO_PUBLIC_CRM_WORKSPACE_ID: exactLength(24),
  EXPO_PUBLIC_CRM_API_URL: address('http', 'https'),
  EXPO_PUBLIC_PAYMENTS_API_URL: address('http', 'https'),
  EXPO_PUBLIC_UNIVERSAL_LINK_HOSTS: hostNames(),
  EXPO_PUBLIC_EMBED_ALLOWED_DOMAINS: hostNames(),
  EXPO_PUBLIC_EMBED_LOCAL_ORIGINS: loopbackOrigins(),
  EXPO_PUBLIC_WEB_SITE_URL: address('http', 'https'),
  EXPO_PUBLIC_MEDIA_URL: address('http', 'https'),
  EXPO_PUBLIC_TICKET_SIGNING_PUBLIC_KEY: base64(),
  EXPO_PUBLIC_TICKET_SIGNING_PREVIOUS_KEYS: base64List(),
  EXPO_PUBLIC_REMOTE_CONFIG_WAIT_MS: milliseconds(5000),
  EXPO_PUBLIC_REQUEST_TIMEOUT_MS: milliseconds(60_000),
  EXPO_PUBLIC_MAX_ANSWER_BYTES: wholeNumber('bytes', 67_108_864),
  EXPO_PUBLIC_FINALISE_RETRY_MAX_AGE_MS: milliseconds(604_800_000),
});

/** The name of every build setting. */
export type BuildSettingName = keyof input<typeof buildSettingsSchema>;

/** Every build setting as read from the environment: each name must be given, its value may be absent. */
export type BuildSettingsEnv = { [Name in BuildSettingName]: string | undefined };

export type ParsedBuildSettings = output<typeof buildSettingsSchema>;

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
