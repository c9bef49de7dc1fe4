import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import {
  BuildSettingsError,
  buildSettingsSchema,
  parseBuildSettings,
  type BuildSettingName,
} from './buildSettingsSchema';

const root = resolve(__dirname, '../../..');
const exampleText = readFileSync(join(root, '.env.example'), 'utf8');

/** The local settings of .env.example, as the app and the web build read them. */
const example: Record<string, string> = Object.fromEntries(
  exampleText
    .split('\n')
    .map((line) => /^\s*(EXPO_PUBLIC_[A-Z0-9_]+)\s*=\s*(.*?)\s*$/.exec(line))
    .filter((match) => match !== null)
    .map((match) => [match[1]!, match[2]!]),
);

const withSetting = (name: BuildSettingName, value: string | undefined) => {
  const env: Record<string, string | undefined> = { ...example, [name]: value };
  if (value === undefined) delete env[name];
  return env;
};

function problemsOf(env: Record<string, string | undefined>): BuildSettingsError {
  try {
    parseBuildSettings(env);
  } catch (e) {
    if (e instanceof BuildSettingsError) return e;
    throw e;
  }
  throw new Error('the settings were accepted');
}

describe('parseBuildSettings', () => {
  it('knows exactly the settings .env.example lists', () => {
    expect(Object.keys(buildSettingsSchema.shape).sort()).toEqual(Object.keys(example).sort());
  });

  it('reads the local settings into addresses, lists and numbers', () => {
    const settings = parseBuildSettings(example);
    expect(settings.EXPO_PUBLIC_CONTENT_API_URL).toBe('http://127.0.0.1:8092/api/v3');
    expect(settings.EXPO_PUBLIC_EMBED_ALLOWED_DOMAINS).toEqual([
      'orvano.localhost',
      'sister.localhost',
      'webchat.localhost',
    ]);
    expect(settings.EXPO_PUBLIC_UNIVERSAL_LINK_HOSTS).toEqual(['www.orvano.localhost']);
    expect(settings.EXPO_PUBLIC_REMOTE_CONFIG_WAIT_MS).toBe(5000);
  });

  it('trims texts and drops empty list entries', () => {
    const settings = parseBuildSettings({
      ...withSetting('EXPO_PUBLIC_API_GATEWAY_URL', '  http://gateway.test  '),
      EXPO_PUBLIC_UNIVERSAL_LINK_HOSTS: ' www.orvano.test , ,orvano.test, ',
    });
    expect(settings.EXPO_PUBLIC_API_GATEWAY_URL).toBe('http://gateway.test');
    expect(settings.EXPO_PUBLIC_UNIVERSAL_LINK_HOSTS).toEqual(['www.orvano.test', 'orvano.test']);
  });

  it.each([
    ['absent', undefined, 5000],
    ['empty', '  ', 5000],
    ['given', '1500', 1500],
  ])('waits for the remote configuration as set when the setting is %s', (_, value, expected) => {
    expect(parseBuildSettings(withSetting('EXPO_PUBLIC_REMOTE_CONFIG_WAIT_MS', value))).toMatchObject({
      EXPO_PUBLIC_REMOTE_CONFIG_WAIT_MS: expected,
    });
  });

  it.each<[BuildSettingName, string | undefined, string]>([
    ['EXPO_PUBLIC_API_GATEWAY_URL', undefined, 'is missing'],
    ['EXPO_PUBLIC_API_GATEWAY_URL', '   ', 'is missing'],
    ['EXPO_PUBLIC_API_GATEWAY_URL', '127.0.0.1:8091', 'must be an address starting with http:// or https://'],
    ['EXPO_PUBLIC_PREFERENCES_API_URL', 'ftp://127.0.0.1', 'must be an address starting with http:// or https://'],
    ['EXPO_PUBLIC_CONTENT_API_URL', 'http://127.0.0.1:8092', 'must be an address whose path ends in "/api/v3"'],
    ['EXPO_PUBLIC_CONTENT_API_URL', 'content', 'must be an address starting with http:// or https://'],
    ['EXPO_PUBLIC_LIVE_BUS_URL', 'http://127.0.0.1:8095', 'must be an address starting with ws:// or wss://'],
    ['EXPO_PUBLIC_MAP_ACCESS_TOKEN', undefined, 'is missing'],
    ['EXPO_PUBLIC_LIVE_CHAT_APP_KEY', 'chat-app-key', 'must be a UUID'],
    ['EXPO_PUBLIC_LIVE_CHAT_DOMAIN', 'https://chat.localhost', 'must be a host name'],
    ['EXPO_PUBLIC_CONSENT_SETTINGS_ID', 'Settings', 'must be 14 characters long'],
    ['EXPO_PUBLIC_BOT_PROTECTION_SITE_KEY', undefined, 'is missing'],
    ['EXPO_PUBLIC_CRM_WORKSPACE_ID', 'local-crm-workspace-00001', 'must be 24 characters long'],
    ['EXPO_PUBLIC_UNIVERSAL_LINK_HOSTS', ' , ', 'must hold at least one host name'],
    ['EXPO_PUBLIC_EMBED_ALLOWED_DOMAINS', 'orvano.localhost;sister.localhost', 'must hold host names separated by ","'],
    ['EXPO_PUBLIC_TICKET_SIGNING_PUBLIC_KEY', 'not base64!', 'must be a base64 text'],
    ...[
      'https://127.0.0.1:8097',
      'http://www.orvano.localhost:8097',
      'http://127.0.0.1:8097/pages',
      'http://10.0.0.2:8097',
      '127.0.0.1:8097',
    ].map((origin): [BuildSettingName, string, string] => [
      'EXPO_PUBLIC_EMBED_LOCAL_ORIGINS',
      `http://127.0.0.1:8099,${origin}`,
      'must hold only http origins on 127.0.0.1, localhost or [::1], separated by ","',
    ]),
    ['EXPO_PUBLIC_WEB_CHAT_HOST', 'https://webchat.localhost', 'must be a host name'],
    ['EXPO_PUBLIC_WEB_CHAT_HOST', 'webchat.example:8099', 'must be a host name'],
    ['EXPO_PUBLIC_WEB_SITE_URL', undefined, 'is missing'],
    ['EXPO_PUBLIC_REMOTE_CONFIG_WAIT_MS', 'soon', 'must be a whole number of milliseconds'],
    ['EXPO_PUBLIC_REMOTE_CONFIG_WAIT_MS', '2.5', 'must be a whole number of milliseconds'],
    ['EXPO_PUBLIC_REMOTE_CONFIG_WAIT_MS', '0', 'must be a whole number of milliseconds above 0'],
  ])('stops when %s is %j: "%s"', (name, value, problem) => {
    const error = problemsOf(withSetting(name, value));
    expect(error.problems).toEqual([{ setting: name, problem }]);
    expect(error.message).toContain(`${name} ${problem}`);
  });

  it.each([
    [undefined, []],
    ['', []],
    [
      ' http://127.0.0.1:8097 , http://localhost:8099,http://[::1]:8080 ',
      ['http://127.0.0.1:8097', 'http://localhost:8099', 'http://[::1]:8080'],
    ],
  ])('reads the local origins allowed for embedding from %j', (value, origins) => {
    expect(
      parseBuildSettings(withSetting('EXPO_PUBLIC_EMBED_LOCAL_ORIGINS', value)).EXPO_PUBLIC_EMBED_LOCAL_ORIGINS,
    ).toEqual(origins);
  });

  it('names every setting that cannot be used, each once, and never echoes a value', () => {
    const error = problemsOf({
      ...withSetting('EXPO_PUBLIC_MAP_ACCESS_TOKEN', undefined),
      EXPO_PUBLIC_LIVE_BUS_URL: 'http://secret-bus.test',
      EXPO_PUBLIC_EMBED_ALLOWED_DOMAINS: 'a b,c d',
    });
    expect(error.problems.map((p) => p.setting)).toEqual([
      'EXPO_PUBLIC_MAP_ACCESS_TOKEN',
      'EXPO_PUBLIC_LIVE_BUS_URL',
      'EXPO_PUBLIC_EMBED_ALLOWED_DOMAINS',
    ]);
    expect(error.message).not.toContain('secret-bus');
  });
});

describe('the app at start', () => {
  const saved = process.env.EXPO_PUBLIC_MAP_STYLE_URL;
  afterEach(() => {
    if (saved === undefined) delete process.env.EXPO_PUBLIC_MAP_STYLE_URL;
    else process.env.EXPO_PUBLIC_MAP_STYLE_URL = saved;
  });

  it('reads its settings from the environment', () => {
    jest.isolateModules(() => {
      const { buildSettings, remoteConfigWaitMilliseconds } =
        require('./buildSettings') as typeof import('./buildSettings');
      expect(buildSettings.mapStyleUrl).toBe(example.EXPO_PUBLIC_MAP_STYLE_URL);
      expect(buildSettings.universalLinkHosts).toEqual(['www.orvano.localhost']);
      expect(remoteConfigWaitMilliseconds).toBe(5000);
    });
  });

  it.each([
    ['missing', '', 'EXPO_PUBLIC_MAP_STYLE_URL is missing'],
    ['malformed', 'styles/local', 'EXPO_PUBLIC_MAP_STYLE_URL must be an address starting with http://'],
  ])('stops with the setting named when one is %s', (_, value, message) => {
    process.env.EXPO_PUBLIC_MAP_STYLE_URL = value;
    jest.isolateModules(() => {
      expect(() => require('./buildSettings')).toThrow(message);
    });
  });
});

describe('the web build', () => {
  let folder: string;
  beforeEach(() => {
    folder = mkdtempSync(join(tmpdir(), 'build-settings-'));
  });
  afterEach(() => rmSync(folder, { recursive: true, force: true }));

  /** Runs the build's settings check where `envText` is the .env file. */
  const checkWith = (envText: string) => {
    writeFileSync(join(folder, '.env'), envText);
    const env: NodeJS.ProcessEnv = { ...process.env };
    for (const name of Object.keys(env)) if (name.startsWith('EXPO_PUBLIC_')) delete env[name];
    return spawnSync(process.execPath, [join(root, 'scripts/build-web.mjs'), '--check-only'], {
      cwd: folder,
      env,
      encoding: 'utf8',
      timeout: 30_000,
    });
  };

  it('goes ahead with the local settings', () => {
    const run = checkWith(exampleText);
    expect(run.stdout).toContain('the build settings of .env are usable');
    expect(run.status).toBe(0);
  }, 30_000);

  it.each([
    [
      'missing',
      exampleText.replace(/^EXPO_PUBLIC_CLOUD_DOCUMENTS_URL=.*$/m, ''),
      'EXPO_PUBLIC_CLOUD_DOCUMENTS_URL is missing',
    ],
    [
      'malformed',
      exampleText.replace(/^EXPO_PUBLIC_LIVE_CHAT_APP_ID=.*$/m, 'EXPO_PUBLIC_LIVE_CHAT_APP_ID=app-1'),
      'EXPO_PUBLIC_LIVE_CHAT_APP_ID must be a UUID',
    ],
  ])(
    'stops before bundling when a setting is %s, naming it',
    (_, envText, message) => {
      const run = checkWith(envText);
      expect(run.status).toBe(1);
      expect(run.stderr).toContain(message);
      expect(run.stdout).not.toContain('building the web app');
    },
    30_000,
  );
});
