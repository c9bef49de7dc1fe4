import * as Linking from 'expo-linking';
import { LogBase } from '@/core/logging';
import { OPENABLE_SCHEMES, parseAddress, schemeOf } from './parseAddress';

const log = LogBase.extend('SystemLinks');

/** The platform's links: the launch URL, later URL-open events and opening an address outside the app. */
export const systemLinks = {
  /** The URL the app was launched with, or null; never rejects. */
  async getInitialUrl(): Promise<string | null> {
    try {
      return await Linking.getInitialURL();
    } catch (e) {
      log.warn('Failed to read the launch URL', e);
      return null;
    }
  },
  /** Calls the listener with the URL of every later URL-open event; returns the unsubscribe. */
  subscribe(listener: (url: string) => void): () => void {
    const subscription = Linking.addEventListener('url', ({ url }) => listener(url));
    return () => subscription.remove();
  },
  /**
   * Opens the address in the system browser or the app registered for it; a failure is only logged. The
   * decision is made on the address as a URL parser reads it, and only web, phone, mail and the app's own
   * addresses pass: a script or data address would run in the app's own page on the web. The opener is
   * handed the parsed address, so it opens exactly what was judged.
   */
  async openUrl(address: string): Promise<void> {
    const url = parseAddress(address);
    if (!url || !OPENABLE_SCHEMES.includes(schemeOf(url))) {
      log.warn('Refused to open an address outside the allowed schemes');
      return;
    }
    try {
      await Linking.openURL(url.href);
    } catch (e) {
      log.warn(`Failed to open ${address}`, e);
    }
  },
  /** Whether the system can open the address; false for an address outside the allowed schemes or on failure. */
  async canOpenUrl(address: string): Promise<boolean> {
    const url = parseAddress(address);
    if (!url || !OPENABLE_SCHEMES.includes(schemeOf(url))) return false;
    try {
      return await Linking.canOpenURL(url.href);
    } catch (e) {
      log.warn(`Failed to ask whether ${address} can open`, e);
      return false;
    }
  },
};
