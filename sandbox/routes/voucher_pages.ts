// Gift-voucher pages of the coupon back end (pages, not API answers): a voucher's own page with a
// muted clip that starts by itself, as the in-app web view shows it.
import type { Sandbox, SandboxReply } from '../server';

const escape = (s: string) => s.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

export function voucherPage(code: string): string {
  return `<!doctype html><html lang="vi"><head><meta charset="utf-8"><title>Phiếu quà tặng ${escape(code)}</title></head>
<body><main><h1>Phiếu quà tặng ${escape(code)}</h1><p>Giá trị: 500.000đ</p>
<video id="clip" muted playsinline autoplay width="240" height="135" aria-label="Giới thiệu phiếu quà tặng"></video>
<script>console.log('voucher page ready');</script></main></body></html>`;
}

export function register(sandbox: Sandbox): void {
  sandbox.routePrefix('GET', '/coupon/qua-tang/', (req): SandboxReply => {
    const code = decodeURIComponent(req.path.split('/')[3] ?? '');
    return { text: voucherPage(code), contentType: 'text/html; charset=utf-8' };
  });
}
