// The gate in front of the voucher web view. Its first request carries the member's phone number,
// so a page opens only on a host the build names as a voucher host, over https (plain http only on
// an entry that says so, for local stand-ins). Anything else is refused.
import { settings, type VoucherHost } from './build_settings';

export type VoucherAddressVerdict = { ok: true; url: string } | { ok: false; reason: string };

export function checkVoucherAddress(address: unknown, hosts: readonly VoucherHost[] = settings().voucherHosts): VoucherAddressVerdict {
  if (typeof address !== 'string' || address.trim() === '') return { ok: false, reason: 'empty address' };
  if (/[\u0000-\u001f\u007f]/.test(address)) return { ok: false, reason: 'control characters' };
  let url: URL;
  try {
    url = new URL(address.trim());
  } catch {
    return { ok: false, reason: 'not an absolute address' };
  }
  const scheme = url.protocol.replace(/:$/, '');
  if (scheme !== 'https' && scheme !== 'http') return { ok: false, reason: `scheme ${scheme}` };
  if (url.username !== '' || url.password !== '') return { ok: false, reason: 'credentials in the address' };
  const host = url.hostname.toLowerCase();
  const hostPort = url.port === '' ? host : `${host}:${url.port}`;
  const entry = hosts.find((h) => h.host === hostPort || h.host === host);
  if (!entry) return { ok: false, reason: `${hostPort} is not a voucher host` };
  if (scheme === 'http' && !entry.plainHttp) return { ok: false, reason: `plain http on ${hostPort}` };
  return { ok: true, url: url.href };
}
