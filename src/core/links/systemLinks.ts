import * as Linking from 'expo-linking';
import { LogBase } from '@/core/logging';

const log = LogBase.extend('SystemLinks');

/** Schemes that would run script in the app's own context if handed to the opener (the web build above all). */
const refusedSchemes = ['javascript:', 'data:', 'vbscript:'];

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
  /** Opens the address in the system browser or the app registered for it; a failure is only logged. */
  async openUrl(address: string): Promise<void> {
    const lower = address.trim().toLowerCase();
    if (refusedSchemes.some((scheme) => lower.startsWith(scheme))) {
      log.warn('Refused to open an address with a script scheme');
      return;
    }
    try {
      await Linking.openURL(address);
    } catch (e) {
      log.warn(`Failed to open ${address}`, e);
    }
  },
};
