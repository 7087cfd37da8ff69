/*
 * Tests how an outside address is read: which texts open and in what form, which are refused and
 * with what reason, and what the parsed result says of the host. `checkWebAddress` and
 * `webPageAddress` both rest on `readWebAddress`, so the refusal table runs through both. The
 * reasons are compared word for word, and the first check to fail supplies the reason, so changing
 * the order of the checks can break rows even when the same addresses are still refused.
 */
import { describe, expect, it } from 'vitest';
import { checkWebAddress, MAX_ADDRESS_LENGTH, readWebAddress, webPageAddress } from './web_address';

describe('the web-address check of every web view and the links that lead to one', () => {
  // The result is the parser's own form, not the text given: scheme and host in lower case while
  // path and query keep their case, outer spaces gone, inner ones escaped, a non-ASCII host in its
  // "xn--" form and the default port 443 dropped.
  it.each([
    ['https://marendo.example/uu-dai', 'https://marendo.example/uu-dai'],
    ['  HTTPS://Marendo.Example/Uu-Dai?a=1#b  ', 'https://marendo.example/Uu-Dai?a=1#b'],
    ['http://127.0.0.1:8787/main/thanh-toan/1', 'http://127.0.0.1:8787/main/thanh-toan/1'],
    ['https://marendo.example/tour du lịch', 'https://marendo.example/tour%20du%20l%E1%BB%8Bch'],
    ['https://đà-lạt.example/', 'https://xn---lt-8ka8vx53n.example/'],
    ['https://marendo.example:443/a', 'https://marendo.example/a'],
  ])('%j opens as %j', (address, href) => {
    expect(checkWebAddress(address)).toEqual({ ok: true, url: href });
  });

  it.each([
    ['a user name', 'https://marendo.example@evil.example/', 'credentials in the address'],
    ['a user name and password', 'https://user:pw@marendo.example/', 'credentials in the address'],
    ['an empty user name and a password', 'https://:pw@marendo.example/', 'credentials in the address'],
    ['a backslash before the host', 'https://evil.example\\@marendo.example/', 'backslash in the address'],
    ['a backslash for the slashes', 'https:\\\\evil.example/x', 'backslash in the address'],
    ['a backslash in the path', 'https://marendo.example/a\\b', 'backslash in the address'],
    ['no slashes after the scheme', 'https:evil.example/x', 'not an absolute address'],
    ['one slash after the scheme', 'https:/evil.example/x', 'not an absolute address'],
    ['three slashes after the scheme', 'https:///evil.example/x', 'not an absolute address'],
    ['a newline in the scheme', 'java\nscript:alert(1)', 'hidden characters'],
    ['a tab in the host', 'https://marendo.exa\tmple/', 'hidden characters'],
    ['a NUL', 'https://marendo.example/\u0000', 'hidden characters'],
    ['a C1 control', 'https://marendo.example/\u0085', 'hidden characters'],
    ['a zero-width space in the host', 'https://maren\u200bdo.example/', 'hidden characters'],
    ['a zero-width joiner', 'https://marendo.example/\u200d', 'hidden characters'],
    ['a word joiner', 'https://marendo\u2060.example/', 'hidden characters'],
    ['a byte-order mark in front', '\ufeffhttps://marendo.example/', 'hidden characters'],
    ['a soft hyphen in the host', 'https://maren\u00addo.example/', 'hidden characters'],
    ['a right-to-left mark', 'https://marendo.example/\u200f', 'hidden characters'],
    ['a left-to-right mark', 'https://\u200emarendo.example/', 'hidden characters'],
    ['a right-to-left override', 'https://\u202eelpmaxe.live/', 'hidden characters'],
    ['a right-to-left isolate', 'https://marendo.example/\u2067x\u2069', 'hidden characters'],
    ['an Arabic letter mark', 'https://marendo.example/\u061c', 'hidden characters'],
    ['a line separator', 'https://marendo.example/\u2028', 'hidden characters'],
    ['a script address', 'javascript:alert(1)', 'scheme javascript'],
    [
      'a script address naming a web page',
      'JavaScript:alert(1)//https://marendo.example',
      'scheme javascript',
    ],
    ['an Android intent', 'intent://x#Intent;scheme=momo;end', 'scheme intent'],
    ['a data address', 'data:text/html,<script>alert(1)</script>', 'scheme data'],
    ['a file', 'file:///etc/passwd', 'scheme file'],
    ['a wallet link', 'momo://?action=pay', 'scheme momo'],
    ['a relative address', '/uu-dai', 'not an absolute address'],
    ['a scheme-relative address', '//evil.example/x', 'not an absolute address'],
    ['no host', 'https://', 'not an absolute address'],
    ['an impossible host', 'https://ev il.example/', 'not an absolute address'],
    ['an empty text', '', 'empty address'],
    ['spaces only', '   ', 'empty address'],
  ])('refuses %s', (_what, address, reason) => {
    expect(checkWebAddress(address)).toEqual({ ok: false, reason });
    // The same refusal seen through the shorter helper, which drops the reason.
    expect(webPageAddress(address)).toBeUndefined();
  });

  it('refuses a 200 KB address unread, and anything that is not text', () => {
    // About 204,800 characters against a limit of 8192.
    const long = `https://marendo.example/?q=${'a'.repeat(200 * 1024)}`;
    expect(checkWebAddress(long)).toEqual({ ok: false, reason: 'address too long' });
    // Padded to exactly `MAX_ADDRESS_LENGTH`: the limit itself is still accepted, and one
    // character more would not be.
    const longest = `https://marendo.example/?q=`.padEnd(MAX_ADDRESS_LENGTH, 'a');
    expect(checkWebAddress(longest).ok).toBe(true);
    // The object and the array hold a good address, but nothing is converted to text: a value that
    // is not a string is refused as empty.
    for (const v of [undefined, null, 42, { href: 'https://marendo.example/' }, ['https://marendo.example/']])
      expect(checkWebAddress(v)).toEqual({ ok: false, reason: 'empty address' });
  });

  it('gives the host in lower case, with the port only when the address names one', () => {
    // Port 8080 is not the default for http, so the parser keeps it; ":80" would be dropped and
    // `hostPort` would equal `host`.
    const read = readWebAddress('http://PAY.Marendo.Example:8080/x');
    // `read.ok &&` narrows the type to the accepted form; a refusal would give `false` here and
    // fail the comparison.
    expect(read.ok && [read.scheme, read.host, read.hostPort]).toEqual([
      'http',
      'pay.marendo.example',
      'pay.marendo.example:8080',
    ]);
  });
});
