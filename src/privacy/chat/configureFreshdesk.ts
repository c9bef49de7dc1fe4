import { buildSettings } from '@/core/config/buildSettings';
import { liveChatSdk } from '@/platform/live-chat';

/** Initialises the live-chat SDK with its app ID, app key and SDK domain. */
export function configureFreshdesk(): void {
  liveChatSdk.init({
    appId: buildSettings.liveChatAppId,
    appKey: buildSettings.liveChatAppKey,
    domain: buildSettings.liveChatDomain,
  });
}
