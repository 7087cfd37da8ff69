// The one gate in front of the payment web view. A payment page asks for card numbers and wallet
// sign-ins, so the view opens only a page on a payment host the build names: the payment provider's
// hosts over https, and the hosts that serve their payment pages over plain http (a back end's own,
// the stand-in's) over either. Anything else (another host, javascript:, intent:, data:, file:, a
// relative path, an empty text, a disguised address) is refused. Where the page goes from there is
// the provider's.
import { settings } from './build_settings';
import { listedHost, readWebAddress } from './web_address';

export type PaymentAddressVerdict = { ok: true; url: string } | { ok: false; reason: string };

/**
 * Whether `address` may open in the payment web view: https on one of `providerHosts` or `hosts`,
 * or plain http on one of `hosts` (an entry without a port matches every port of that host). The
 * verdict carries the parsed address to open; a refusal only its reason, never the address, which
 * may carry a payment token.
 */
export function checkPaymentAddress(
  address: unknown,
  hosts: readonly string[] = settings().paymentHosts,
  providerHosts: readonly string[] = settings().paymentProviderHosts,
): PaymentAddressVerdict {
  const read = readWebAddress(address);
  if (!read.ok) return read;
  const onPlainHttpHost = listedHost(hosts, read, (h) => h) !== undefined;
  const onProviderHost = listedHost(providerHosts, read, (h) => h) !== undefined;
  if (onPlainHttpHost || (onProviderHost && read.scheme === 'https')) return { ok: true, url: read.url.href };
  if (onProviderHost) return { ok: false, reason: `plain http on ${read.hostPort}` };
  return { ok: false, reason: `${read.hostPort} is not a payment host` };
}

/** Short form of `checkPaymentAddress` for callers that only branch on the answer. */
export function isPaymentAddress(
  address: unknown,
  hosts?: readonly string[],
  providerHosts?: readonly string[],
): boolean {
  return checkPaymentAddress(address, hosts, providerHosts).ok;
}
