// The gate in front of the voucher web view. Its first request carries the member's phone number,
// so a page opens only on a host the build names as a voucher host, over https (plain http only on
// an entry that says so, for local stand-ins). Anything else is refused.
import { settings, type VoucherHost } from './build_settings';
import { listedHost, readWebAddress } from './web_address';

export type VoucherAddressVerdict = { ok: true; url: string } | { ok: false; reason: string };

export function checkVoucherAddress(
  address: unknown,
  hosts: readonly VoucherHost[] = settings().voucherHosts,
): VoucherAddressVerdict {
  const read = readWebAddress(address);
  if (!read.ok) return read;
  const entry = listedHost(hosts, read, (h) => h.host);
  if (!entry) return { ok: false, reason: `${read.hostPort} is not a voucher host` };
  if (read.scheme === 'http' && !entry.plainHttp)
    return { ok: false, reason: `plain http on ${read.hostPort}` };
  return { ok: true, url: read.url.href };
}
