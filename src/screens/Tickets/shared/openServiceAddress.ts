import { LogBase } from '@/core/logging';
import { parseAddress, schemeOf } from '@/core/links/parseAddress';
import { systemLinks } from '@/core/links/systemLinks';

const log = LogBase.extend('TicketLinks');

/** Whether an address from the services' data may be opened: an absolute https address, nothing else. */
export function isHttpsAddress(address: string | null | undefined): address is string {
  if (!address) return false;
  const url = parseAddress(address);
  return url !== undefined && schemeOf(url) === 'https:' && url.hostname !== '';
}

/**
 * Opens an address from the services' data (terms, a voucher's link) outside the app, after asking whether it
 * can be opened. Only https addresses are opened; anything else is logged and left alone.
 */
export async function openServiceAddress(address: string | null | undefined): Promise<boolean> {
  if (!address) return false;
  if (!isHttpsAddress(address)) {
    log.warn('Refused to open an address that is not https');
    return false;
  }
  if (!(await systemLinks.canOpenUrl(address))) return false;
  await systemLinks.openUrl(address);
  return true;
}
