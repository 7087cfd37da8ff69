// The one gate in front of the payment web view. A payment page asks for card numbers and wallet
// sign-ins, so the view opens only an https page, or a page on a host the build names as a payment
// host (a back end that still serves its payment pages over plain http). Anything else (javascript:,
// intent:, data:, file:, a relative path, an empty text) is refused.
import { settings } from './build_settings';
import { listedHost, readWebAddress } from './web_address';

export type PaymentAddressVerdict = { ok: true; url: string } | { ok: false; reason: string };

/**
 * Whether `address` may open in the payment web view: https, or http(s) on one of `hosts` (an entry
 * without a port matches every port of that host). Addresses carrying a user name or password are
 * refused: they only serve to disguise the real host.
 */
export function checkPaymentAddress(
  address: unknown,
  hosts: readonly string[] = settings().paymentHosts,
): PaymentAddressVerdict {
  const read = readWebAddress(address);
  if (!read.ok) return read;
  if (read.scheme === 'https') return { ok: true, url: read.url.href };
  const listed = listedHost(hosts, read, (h) => h) !== undefined;
  return listed ? { ok: true, url: read.url.href } : { ok: false, reason: `plain http on ${read.hostPort}` };
}

/** Short form of `checkPaymentAddress` for callers that only branch on the answer. */
export function isPaymentAddress(address: unknown, hosts?: readonly string[]): boolean {
  return checkPaymentAddress(address, hosts).ok;
}
