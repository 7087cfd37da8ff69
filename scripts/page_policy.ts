// The page's Content-Security-Policy, written into every HTML page at build time. Scripts come only
// from the app's own files and the services it really loads (Firebase, Google Maps, the live chat);
// nothing inline, no plug-ins, no <base>. The dev server needs an inline script (React's refresh
// preamble) and a socket for hot reload, so it gets a relaxed variant; the built app never does.

export type PolicyMode = 'serve' | 'build';

type Env = Record<string, string | undefined>;

/** Hosts of the outside services whose scripts the app loads. */
const serviceScripts = [
  // Realtime Database falls back to long polling through script tags on its own host.
  'https://*.firebaseio.com',
  'https://*.firebasedatabase.app',
  // Google sign-in helpers of Firebase Authentication.
  'https://apis.google.com',
  'https://www.gstatic.com',
  // Google Maps JavaScript API.
  'https://maps.googleapis.com',
  'https://maps.gstatic.com',
  // The live-chat widget.
  'https://cdn.livechatinc.com',
];

/** Sockets of the services; `*` below does not reliably cover web sockets in every engine. */
const serviceSockets = ['wss://*.firebaseio.com', 'wss://*.firebasedatabase.app', 'wss://*.livechatinc.com'];

function hostsOf(list: string | undefined): string[] {
  return (list ?? '')
    .split(',')
    .map((h) => h.trim().toLowerCase())
    .filter((h) => h !== '');
}

function unique(values: (string | undefined)[]): string[] {
  return [...new Set(values.filter((v): v is string => v !== undefined && v !== ''))];
}

/** The policy text for a build with these VITE_* settings. */
export function pagePolicy(env: Env, mode: PolicyMode): string {
  const dev = mode === 'serve';
  // Payment pages may come over plain http from the configured payment hosts; https pages from anywhere.
  const paymentPages = hostsOf(env.VITE_PAYMENT_HOSTS).map((h) => `http://${h}`);
  // Voucher pages are https, except on a voucher host written "http://..." (a local stand-in); an
  // entry without a port stands for every port of its host.
  const voucherPages = hostsOf(env.VITE_VOUCHER_HOSTS)
    .filter((h) => h.startsWith('http://'))
    .map((h) => (/:[0-9]+$/.test(h) ? h : `${h}:*`));

  const directives: [string, string[]][] = [
    ['default-src', ["'self'"]],
    // sql.js compiles its WebAssembly module; that is not script evaluation.
    [
      'script-src',
      unique(["'self'", "'wasm-unsafe-eval'", ...serviceScripts, dev ? "'unsafe-inline'" : undefined]),
    ],
    // Inline styles are how the views place things; style elements come from the libraries.
    ['style-src', ["'self'", "'unsafe-inline'", 'https://fonts.googleapis.com']],
    // Pictures come from the back ends' own picture hosts, whatever they are.
    ['img-src', ['*', 'data:', 'blob:']],
    ['font-src', ["'self'", 'data:', 'https://fonts.gstatic.com']],
    // The picture store downloads pictures from whatever host the back ends name (as img-src
    // allows) and inline pictures, so connections cannot be narrowed to the back ends.
    [
      'connect-src',
      unique([
        "'self'",
        '*',
        'data:',
        'blob:',
        ...serviceSockets,
        dev ? 'ws:' : undefined,
        dev ? 'wss:' : undefined,
      ]),
    ],
    // The in-app web view of the browser build is a frame: web pages, and the payment and voucher pages above.
    ['frame-src', unique(["'self'", 'https:', ...paymentPages, ...voucherPages])],
    ['media-src', ["'self'", 'https:', 'blob:', 'data:']],
    // The database worker is one of the app's own files (the dev server's too); blob: is for the
    // workers the maps library makes of its own.
    ['worker-src', ["'self'", 'blob:']],
    ['manifest-src', ["'self'"]],
    ['object-src', ["'none'"]],
    ['base-uri', ["'none'"]],
  ];
  return directives.map(([name, values]) => `${name} ${values.join(' ')}`).join('; ');
}
