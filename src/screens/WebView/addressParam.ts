import { LogBase } from '@/core/logging';
import { mayShowInWebView } from './navigationDecision';

const log = LogBase.extend('WebView');

/**
 * A route's address parameter, re-checked before anything loads: any route can be opened by its address in a
 * browser, so a screen takes only an address the app's web view may show. Gives undefined (and logs) otherwise.
 */
export function checkedAddressParam(value: string | string[] | undefined): string | undefined {
  const address = Array.isArray(value) ? value[0] : value;
  if (address === undefined || address === '') return undefined;
  if (mayShowInWebView(address)) return address;
  log.warn('Refused an address parameter that the web view may not show');
  return undefined;
}
