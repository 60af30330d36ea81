import { linkAddress } from '../../foundation/ui/SLHTMLView';

const ALLOWED = new Set(['http:', 'https:', 'mailto:']);

/**
 * The address of a link the servers sent, as it would open, when it is an http, https or mailto
 * address; null for anything else (javascript:, data:, tel:, the app's own scheme, no address).
 */
export function serverLinkAddress(address: unknown): string | null {
  if (typeof address !== 'string' || address.trim() === '') return null;
  const url = linkAddress(address);
  try {
    return ALLOWED.has(new URL(url).protocol) ? url : null;
  } catch {
    return null;
  }
}
