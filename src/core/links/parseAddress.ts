/** The scheme the app registers for its own links (app.json). */
export const APP_SCHEME = 'com.ovt';

/** The only schemes handed to the system's opener; anything else (script, data, file, intent ...) is refused. */
export const OPENABLE_SCHEMES: readonly string[] = ['https:', 'http:', 'tel:', 'mailto:', `${APP_SCHEME}:`];

/** C0 controls and the space at either end: URL parsers drop them before reading the scheme. */
const EDGES = /^[\u0000-\u0020]+|[\u0000-\u0020]+$/g;
/** Tabs and line breaks: URL parsers remove them wherever they stand ("java\tscript:" reads as "javascript:"). */
const TAB_OR_NEWLINE = /[\t\n\r]/g;

/** The address as a URL parser sees it before parsing: ends trimmed of controls and spaces, tabs and breaks gone. */
export function cleanAddress(address: string): string {
  return address.replace(EDGES, '').replace(TAB_OR_NEWLINE, '');
}

/** Whether the address needs no clean-up: what a parser reads is exactly what was written. */
export function isCleanAddress(address: string): boolean {
  return cleanAddress(address) === address;
}

/**
 * The address as any URL parser reads it: the clean-up done here rather than left to the platform's parser,
 * so every platform judges the same text; undefined for text that is no absolute URL (a relative address).
 */
export function parseAddress(address: string): URL | undefined {
  try {
    return new URL(cleanAddress(address));
  } catch {
    return undefined;
  }
}

/** The scheme of a parsed address in lower case, with its colon ("https:"). */
export function schemeOf(url: URL): string {
  return url.protocol.toLowerCase();
}
