// The one gate in front of the payment web view. A payment page asks for card numbers and wallet
// sign-ins, so the view opens only an https page, or a page on a host the build names as a payment
// host (a back end that still serves its payment pages over plain http). Anything else (javascript:,
// intent:, data:, file:, a relative path, an empty text) is refused.
import { settings } from './build_settings';

export type PaymentAddressVerdict = { ok: true; url: string } | { ok: false; reason: string };

/**
 * Whether `address` may open in the payment web view: https, or http(s) on one of `hosts` (an entry
 * without a port matches every port of that host). Addresses carrying a user name or password are
 * refused: they only serve to disguise the real host.
 */
export function checkPaymentAddress(address: unknown, hosts: readonly string[] = settings().paymentHosts): PaymentAddressVerdict {
  if (typeof address !== 'string' || address.trim() === '') return { ok: false, reason: 'empty address' };
  // Control characters are dropped by the address parser, which would let "java\nscript:" through a
  // check made on the text; refuse them outright.
  if (/[\u0000-\u001f\u007f]/.test(address)) return { ok: false, reason: 'control characters' };
  let url: URL;
  try {
    url = new URL(address.trim());
  } catch {
    return { ok: false, reason: 'not an absolute address' };
  }
  const scheme = url.protocol.replace(/:$/, '');
  if (scheme !== 'https' && scheme !== 'http') return { ok: false, reason: `scheme ${scheme}` };
  if (url.hostname === '') return { ok: false, reason: 'no host' };
  if (url.username !== '' || url.password !== '') return { ok: false, reason: 'credentials in the address' };
  if (scheme === 'https') return { ok: true, url: url.href };
  const host = url.hostname.toLowerCase();
  const hostPort = url.port === '' ? host : `${host}:${url.port}`;
  const listed = hosts.some((h) => h === hostPort || h === host);
  return listed ? { ok: true, url: url.href } : { ok: false, reason: `plain http on ${hostPort}` };
}

/** Short form of `checkPaymentAddress` for callers that only branch on the answer. */
export function isPaymentAddress(address: unknown, hosts?: readonly string[]): boolean {
  return checkPaymentAddress(address, hosts).ok;
}
