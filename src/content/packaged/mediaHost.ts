import { buildSettings } from '@/core/config/buildSettings';

/** The operator's media host, which the packaged city content names its pictures on. */
export const PACKAGED_MEDIA_ORIGIN = 'https://media.orvano.localhost';

/**
 * Packaged content with its pictures addressed where this build reaches the media host (the build setting
 * `EXPO_PUBLIC_MEDIA_URL`; a local build has the stand-ins serve them). Only addresses that start with the
 * media host's origin change.
 */
export function onMediaHost(text: string, mediaUrl: string = buildSettings.mediaUrl): string {
  const target = mediaUrl.replace(/\/+$/, '');
  if (target === PACKAGED_MEDIA_ORIGIN) return text;
  return text.split(`${PACKAGED_MEDIA_ORIGIN}/`).join(`${target}/`);
}

/** A packaged record (JSON data) with its pictures addressed as `onMediaHost` addresses them. */
export function recordOnMediaHost<T>(record: T): T {
  return JSON.parse(onMediaHost(JSON.stringify(record))) as T;
}
