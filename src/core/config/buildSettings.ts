import { parseBuildSettings, type BuildSettingsEnv } from './buildSettingsSchema';

/**
 * Build settings: service addresses, SDK identifiers and keys. They come only from EXPO_PUBLIC_ variables,
 * which the bundler inlines at build time (so each must be read as a literal `process.env.EXPO_PUBLIC_…`).
 * `.env.example` lists every one with its local value (the stand-in services on 127.0.0.1).
 *
 * They are checked once, here, when the app starts: a missing or malformed one stops it with a message that
 * names the setting (buildSettingsSchema.ts says what each must look like). The web build checks the same.
 */
const env: BuildSettingsEnv = {
  EXPO_PUBLIC_API_GATEWAY_URL: process.env.EXPO_PUBLIC_API_GATEWAY_URL,
  EXPO_PUBLIC_CONTENT_API_URL: process.env.EXPO_PUBLIC_CONTENT_API_URL,
  EXPO_PUBLIC_PREFERENCES_API_URL: process.env.EXPO_PUBLIC_PREFERENCES_API_URL,
  EXPO_PUBLIC_MAP_API_URL: process.env.EXPO_PUBLIC_MAP_API_URL,
  EXPO_PUBLIC_MAP_ACCESS_TOKEN: process.env.EXPO_PUBLIC_MAP_ACCESS_TOKEN,
  EXPO_PUBLIC_MAP_STYLE_URL: process.env.EXPO_PUBLIC_MAP_STYLE_URL,
  EXPO_PUBLIC_LIVE_BUS_URL: process.env.EXPO_PUBLIC_LIVE_BUS_URL,
  EXPO_PUBLIC_CLOUD_DOCUMENTS_URL: process.env.EXPO_PUBLIC_CLOUD_DOCUMENTS_URL,
  EXPO_PUBLIC_LIVE_CHAT_APP_ID: process.env.EXPO_PUBLIC_LIVE_CHAT_APP_ID,
  EXPO_PUBLIC_LIVE_CHAT_APP_KEY: process.env.EXPO_PUBLIC_LIVE_CHAT_APP_KEY,
  EXPO_PUBLIC_LIVE_CHAT_DOMAIN: process.env.EXPO_PUBLIC_LIVE_CHAT_DOMAIN,
  EXPO_PUBLIC_WEB_CHAT_HOST: process.env.EXPO_PUBLIC_WEB_CHAT_HOST,
  EXPO_PUBLIC_CONSENT_SETTINGS_ID: process.env.EXPO_PUBLIC_CONSENT_SETTINGS_ID,
  EXPO_PUBLIC_CONSENT_API_URL: process.env.EXPO_PUBLIC_CONSENT_API_URL,
  EXPO_PUBLIC_CONSENT_LOAD_TIMEOUT_MS: process.env.EXPO_PUBLIC_CONSENT_LOAD_TIMEOUT_MS,
  EXPO_PUBLIC_BOT_PROTECTION_SITE_KEY: process.env.EXPO_PUBLIC_BOT_PROTECTION_SITE_KEY,
  EXPO_PUBLIC_SESSION_REPLAY_PROJECT_ID: process.env.EXPO_PUBLIC_SESSION_REPLAY_PROJECT_ID,
  EXPO_PUBLIC_CRM_WORKSPACE_ID: process.env.EXPO_PUBLIC_CRM_WORKSPACE_ID,
  EXPO_PUBLIC_CRM_API_URL: process.env.EXPO_PUBLIC_CRM_API_URL,
  EXPO_PUBLIC_PAYMENTS_API_URL: process.env.EXPO_PUBLIC_PAYMENTS_API_URL,
  EXPO_PUBLIC_UNIVERSAL_LINK_HOSTS: process.env.EXPO_PUBLIC_UNIVERSAL_LINK_HOSTS,
  EXPO_PUBLIC_EMBED_ALLOWED_DOMAINS: process.env.EXPO_PUBLIC_EMBED_ALLOWED_DOMAINS,
  EXPO_PUBLIC_EMBED_LOCAL_ORIGINS: process.env.EXPO_PUBLIC_EMBED_LOCAL_ORIGINS,
  EXPO_PUBLIC_WEB_SITE_URL: process.env.EXPO_PUBLIC_WEB_SITE_URL,
  EXPO_PUBLIC_MEDIA_URL: process.env.EXPO_PUBLIC_MEDIA_URL,
  EXPO_PUBLIC_TICKET_SIGNING_PUBLIC_KEY: process.env.EXPO_PUBLIC_TICKET_SIGNING_PUBLIC_KEY,
  EXPO_PUBLIC_TICKET_SIGNING_PREVIOUS_KEYS: process.env.EXPO_PUBLIC_TICKET_SIGNING_PREVIOUS_KEYS,
  EXPO_PUBLIC_REMOTE_CONFIG_WAIT_MS: process.env.EXPO_PUBLIC_REMOTE_CONFIG_WAIT_MS,
  EXPO_PUBLIC_REQUEST_TIMEOUT_MS: process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS,
  EXPO_PUBLIC_MAX_ANSWER_BYTES: process.env.EXPO_PUBLIC_MAX_ANSWER_BYTES,
  EXPO_PUBLIC_FINALISE_RETRY_MAX_AGE_MS: process.env.EXPO_PUBLIC_FINALISE_RETRY_MAX_AGE_MS,
};

const settings = parseBuildSettings(env);

export const buildSettings = {
  /** The operator's API gateway: bookings, checkout and store services, and the hosted checkout page. */
  apiGatewayUrl: settings.EXPO_PUBLIC_API_GATEWAY_URL,
  /** The content service's base address, its path ending in "/api/v3". */
  contentApiUrl: settings.EXPO_PUBLIC_CONTENT_API_URL,
  /** The communication-preferences service. */
  preferencesApiUrl: settings.EXPO_PUBLIC_PREFERENCES_API_URL,
  /** The map vendor's API host (walking directions). */
  mapApiUrl: settings.EXPO_PUBLIC_MAP_API_URL,
  /** The map vendor's public access token. */
  mapAccessToken: settings.EXPO_PUBLIC_MAP_ACCESS_TOKEN,
  /** The operator's custom map style. */
  mapStyleUrl: settings.EXPO_PUBLIC_MAP_STYLE_URL,
  /** The live-bus position stream. */
  liveBusUrl: settings.EXPO_PUBLIC_LIVE_BUS_URL,
  /** The cloud document database (city switches). */
  cloudDocumentsUrl: settings.EXPO_PUBLIC_CLOUD_DOCUMENTS_URL,
  /** Live chat: app ID, app key (UUIDs) and SDK domain. */
  liveChatAppId: settings.EXPO_PUBLIC_LIVE_CHAT_APP_ID,
  liveChatAppKey: settings.EXPO_PUBLIC_LIVE_CHAT_APP_KEY,
  liveChatDomain: settings.EXPO_PUBLIC_LIVE_CHAT_DOMAIN,
  /** The web chat vendor's page host. */
  webChatHost: settings.EXPO_PUBLIC_WEB_CHAT_HOST,
  /** Consent-management settings ID (14 characters). */
  consentSettingsId: settings.EXPO_PUBLIC_CONSENT_SETTINGS_ID,
  /** The consent-management service's host (its settings, status and consent records). */
  consentApiUrl: settings.EXPO_PUBLIC_CONSENT_API_URL,
  /** Bot-protection site key (40 characters). */
  botProtectionSiteKey: settings.EXPO_PUBLIC_BOT_PROTECTION_SITE_KEY,
  /** Session-replay project ID (10 characters). */
  sessionReplayProjectId: settings.EXPO_PUBLIC_SESSION_REPLAY_PROJECT_ID,
  /** CRM workspace ID (24 characters). */
  crmWorkspaceId: settings.EXPO_PUBLIC_CRM_WORKSPACE_ID,
  /** The CRM service's host (profiles, content cards, inbox, pushes). */
  crmApiUrl: settings.EXPO_PUBLIC_CRM_API_URL,
  /** The payment provider's host: payment sessions and its payment page (the test environment). */
  paymentsApiUrl: settings.EXPO_PUBLIC_PAYMENTS_API_URL,
  /** Host names of the operator's web site for universal links. */
  universalLinkHosts: settings.EXPO_PUBLIC_UNIVERSAL_LINK_HOSTS,
  /** Domains whose pages may be shown inside the app (operator, sister brand, web-chat vendor). */
  embedAllowedDomains: settings.EXPO_PUBLIC_EMBED_ALLOWED_DOMAINS,
  /**
   * How long a service call waits for its answer, in milliseconds, on every HTTP client. A call that runs out
   * fails as any call without an answer does. The default of a minute is above the checkout's retry limit
   * (30 s), so a checkout call that timed out is not sent again on its own.
   */
  requestTimeoutMilliseconds: settings.EXPO_PUBLIC_REQUEST_TIMEOUT_MS,
  /** The largest answer a service call accepts, and the largest body it sends, in bytes (64 MiB by default: the refresh answer of thousands of bookings fits). */
  maxAnswerBytes: settings.EXPO_PUBLIC_MAX_ANSWER_BYTES,
  /**
   * Origins of the local stand-in pages (plain http on this machine) that count as allowed for embedding.
   * Only local builds set it; when absent, no loopback address is allowed.
   */
  embedLocalOrigins: settings.EXPO_PUBLIC_EMBED_LOCAL_ORIGINS,
  /** The operator's public web site (contact page, accessibility statement). */
  webSiteUrl: settings.EXPO_PUBLIC_WEB_SITE_URL,
  /** Where the operator's media host (the pictures the packaged content names on it) is reached. */
  mediaUrl: settings.EXPO_PUBLIC_MEDIA_URL,
  /** The operator's public key (base64 SPKI, P-256) that signs activated tickets. */
  ticketSigningPublicKey: settings.EXPO_PUBLIC_TICKET_SIGNING_PUBLIC_KEY,
  /**
   * The operator's earlier ticket-signing public keys (base64 SPKI, P-256, comma separated): tickets signed
   * before a key rotation stay readable.
   */
  ticketSigningPreviousKeys: settings.EXPO_PUBLIC_TICKET_SIGNING_PREVIOUS_KEYS,
} as const;

export type BuildSettings = typeof buildSettings;

/** How long start-up waits for the remote configuration fetch, in milliseconds. */
export const remoteConfigWaitMilliseconds = settings.EXPO_PUBLIC_REMOTE_CONFIG_WAIT_MS;

/**
 * How long the consent state may wait for its other reads once the consent status has arrived; after that it
 * settles as a failed read does, so the start-up gate opens.
 */
export const consentLoadTimeoutMilliseconds = settings.EXPO_PUBLIC_CONSENT_LOAD_TIMEOUT_MS;

/**
 * How long after its first attempt a paid order's finalisation is still tried again (7 days by default); after
 * that it stops and is reported.
 */
export const finaliseRetryMaxAgeMilliseconds = settings.EXPO_PUBLIC_FINALISE_RETRY_MAX_AGE_MS;
