/**
 * Build settings: service addresses, SDK identifiers and keys. They come only from EXPO_PUBLIC_ variables,
 * which the bundler inlines at build time (so each must be read as a literal `process.env.EXPO_PUBLIC_…`).
 * `.env.example` lists every one with its local value (the stand-in services on 127.0.0.1).
 */
const text = (value: string | undefined): string => (value ?? '').trim();
/** A whole number above zero, else the fallback. */
const positive = (value: string | undefined, fallback: number): number => {
  const number = Number(text(value));
  return Number.isInteger(number) && number > 0 ? number : fallback;
};
const list = (value: string | undefined): string[] =>
  text(value)
    .split(',')
    .map((v) => v.trim())
    .filter((v) => v.length > 0);

export const buildSettings = {
  /** The operator's API gateway: bookings, checkout and store services, and the hosted checkout page. */
  apiGatewayUrl: text(process.env.EXPO_PUBLIC_API_GATEWAY_URL),
  /** The content service's base address, its path ending in "/api/v3". */
  contentApiUrl: text(process.env.EXPO_PUBLIC_CONTENT_API_URL),
  /** The communication-preferences service. */
  preferencesApiUrl: text(process.env.EXPO_PUBLIC_PREFERENCES_API_URL),
  /** The map vendor's API host (walking directions). */
  mapApiUrl: text(process.env.EXPO_PUBLIC_MAP_API_URL),
  /** The map vendor's public access token. */
  mapAccessToken: text(process.env.EXPO_PUBLIC_MAP_ACCESS_TOKEN),
  /** The operator's custom map style. */
  mapStyleUrl: text(process.env.EXPO_PUBLIC_MAP_STYLE_URL),
  /** The live-bus position stream. */
  liveBusUrl: text(process.env.EXPO_PUBLIC_LIVE_BUS_URL),
  /** The cloud document database (city switches). */
  cloudDocumentsUrl: text(process.env.EXPO_PUBLIC_CLOUD_DOCUMENTS_URL),
  /** Live chat: app ID, app key (UUIDs) and SDK domain. */
  liveChatAppId: text(process.env.EXPO_PUBLIC_LIVE_CHAT_APP_ID),
  liveChatAppKey: text(process.env.EXPO_PUBLIC_LIVE_CHAT_APP_KEY),
  liveChatDomain: text(process.env.EXPO_PUBLIC_LIVE_CHAT_DOMAIN),
  /** The web chat vendor's page host. */
  webChatHost: text(process.env.EXPO_PUBLIC_WEB_CHAT_HOST),
  /** Consent-management settings ID (14 characters). */
  consentSettingsId: text(process.env.EXPO_PUBLIC_CONSENT_SETTINGS_ID),
  /** Bot-protection site key (40 characters); empty means the build has none. */
  botProtectionSiteKey: text(process.env.EXPO_PUBLIC_BOT_PROTECTION_SITE_KEY),
  /** Session-replay project ID (10 characters). */
  sessionReplayProjectId: text(process.env.EXPO_PUBLIC_SESSION_REPLAY_PROJECT_ID),
  /** CRM workspace ID (24 characters). */
  crmWorkspaceId: text(process.env.EXPO_PUBLIC_CRM_WORKSPACE_ID),
  /** Host names of the operator's web site for universal links. */
  universalLinkHosts: list(process.env.EXPO_PUBLIC_UNIVERSAL_LINK_HOSTS),
  /** Domains whose pages may be shown inside the app (operator, sister brand, web-chat vendor). */
  embedAllowedDomains: list(process.env.EXPO_PUBLIC_EMBED_ALLOWED_DOMAINS),
  /**
   * How long a service call waits for its answer, in milliseconds, on every HTTP client. A call that runs out
   * fails as any call without an answer does. The default of a minute is above the checkout's retry limit
   * (30 s), so a checkout call that timed out is not sent again on its own.
   */
  requestTimeoutMilliseconds: positive(process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS, 60_000),
  /** The largest answer a service call accepts, and the largest body it sends, in bytes (10 MiB by default). */
  maxAnswerBytes: positive(process.env.EXPO_PUBLIC_MAX_ANSWER_BYTES, 10_485_760),
  /** The operator's public key (base64 SPKI, P-256) that signs activated tickets. */
  ticketSigningPublicKey: text(process.env.EXPO_PUBLIC_TICKET_SIGNING_PUBLIC_KEY),
} as const;

export type BuildSettings = typeof buildSettings;

/** How long start-up waits for the remote configuration fetch, in milliseconds. */
export const remoteConfigWaitMilliseconds = Number(process.env.EXPO_PUBLIC_REMOTE_CONFIG_WAIT_MS ?? '') || 5000;
