import { LogBase } from '@/core/logging';
import type { OVTCity } from '@/content/models/city';
import { liveChatSdk } from '@/platform/live-chat';

const log = LogBase.extend('Freshdesk');

/** Opens the live chat's conversations with the city as the user property "city". */
export function launchFreshChat(city: Pick<OVTCity, 'name'>): void {
  liveChatSdk.setUserProperties({ city: city.name }, (error) => log.error(error));
  liveChatSdk.showConversations();
}
