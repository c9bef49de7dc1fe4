import { BRIDGE_EVENT_NAMES } from './pageBridge';

/** The values the app hands every page: each a JSON text made by the app, or null. */
export type PageGlobals = {
  /** The consent service's user session data (itself JSON text), or null while there is none. */
  UC_UI_USER_SESSION_DATA: string | null;
  /** The CRM's cross-device customer id, or null without the CRM consent. */
  OVT_APP_CROSSDEVICE_UID: string | null;
};

export type PageGlobalSources = {
  /** `userSessionData` of the consent state. */
  userSessionData: string | undefined;
  /** Whether the traveller allows the CRM (`moengage` of `serviceConsent`). */
  crmConsent: boolean | undefined;
  /** `crossdeviceUid` of the CRM state. */
  crossdeviceUid: string | undefined;
};

export function pageGlobals({ userSessionData, crmConsent, crossdeviceUid }: PageGlobalSources): PageGlobals {
  return {
    UC_UI_USER_SESSION_DATA: typeof userSessionData === 'string' && userSessionData !== '' ? userSessionData : null,
    OVT_APP_CROSSDEVICE_UID: crmConsent === true && typeof crossdeviceUid === 'string' ? crossdeviceUid : null,
  };
}

/**
 * A value as a literal of script source: JSON made by JSON.stringify, with "<" and the two line separators that
 * old engines read as line ends escaped, so no value can end the script, open a tag or break the line.
 */
export function scriptLiteral(value: unknown): string {
  return (JSON.stringify(value ?? null) ?? 'null')
    .replace(/</g, '\\u003c')
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');
}

/**
 * The script the phone's web view runs before each page's own content: the relay of the page's bridge events to
 * the app, then the two page globals. Every value enters as a JSON literal and the session data is parsed on the
 * page, so nothing from a page, a route or the services becomes script source; session data that is not JSON
 * reads as null. `bridgeKey` marks the relay's messages, so a frame inside the page cannot pass for the page.
 */
export function buildInjectedScript(globals: PageGlobals, bridgeKey: string): string {
  const relay = [
    '(function () {',
    `  var names = ${scriptLiteral(BRIDGE_EVENT_NAMES)};`,
    `  var key = ${scriptLiteral(bridgeKey)};`,
    '  names.forEach(function (name) {',
    '    document.addEventListener(name, function (event) {',
    '      var message = { ovtEvent: name, ovtKey: key };',
    '      if (event.detail !== undefined && event.detail !== null) message.detail = event.detail;',
    '      var text;',
    '      try { text = JSON.stringify(message); } catch (e) { text = JSON.stringify({ ovtEvent: name, ovtKey: key }); }',
    '      if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(text);',
    '    });',
    '  });',
    '})();',
  ].join('\n');
  const session = [
    'window.UC_UI_USER_SESSION_DATA = (function (text) {',
    '  if (typeof text !== "string") return null;',
    '  try { return JSON.parse(text); } catch (e) { return null; }',
    `})(${scriptLiteral(globals.UC_UI_USER_SESSION_DATA)});`,
  ].join('\n');
  const uid = `window.OVT_APP_CROSSDEVICE_UID = ${scriptLiteral(globals.OVT_APP_CROSSDEVICE_UID)};`;
  return [relay, session, uid, 'true;'].join('\r\n');
}

/**
 * The message the browser form posts to the page once it has loaded (a browser cannot script a page of another
 * origin): JSON text; the page's own script reads it and sets the same globals.
 */
export function globalsMessage(globals: PageGlobals): string {
  return JSON.stringify({ ovtGlobals: globals });
}
