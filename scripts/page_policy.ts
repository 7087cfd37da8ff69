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

const serviceConnections = [
  'https://*.googleapis.com',
  'https://*.firebaseio.com',
  'wss://*.firebaseio.com',
  'https://*.firebasedatabase.app',
  'wss://*.firebasedatabase.app',
  'https://*.gstatic.com',
  'https://*.livechatinc.com',
  'wss://*.livechatinc.com',
];

/** The origin of an absolute http(s) address; nothing for a relative one (served by the app itself). */
function originOf(address: string | undefined): string | undefined {
  const text = (address ?? '').trim();
  if (!/^https?:\/\//i.test(text)) return undefined;
  try {
    return new URL(text).origin;
  } catch {
    return undefined;
  }
}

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
  const backEnds = [env.VITE_MAIN_BASE_URL, env.VITE_CENTRAL_BASE_URL, env.VITE_COUPON_BASE_URL, env.VITE_FACEBOOK_GRAPH_HOST, env.VITE_FIREBASE_DATABASE_URL].map(originOf);
  const database = originOf(env.VITE_FIREBASE_DATABASE_URL);
  const reachability = env.VITE_REACHABILITY_HOST?.trim() ? `https://${env.VITE_REACHABILITY_HOST.trim()}` : undefined;
  // Payment pages may come over plain http from the configured payment hosts; https pages from anywhere.
  const paymentPages = hostsOf(env.VITE_PAYMENT_HOSTS).map((h) => `http://${h}`);

  const directives: [string, string[]][] = [
    ['default-src', ["'self'"]],
    // sql.js compiles its WebAssembly module; that is not script evaluation.
    ['script-src', unique(["'self'", "'wasm-unsafe-eval'", ...serviceScripts, dev ? "'unsafe-inline'" : undefined])],
    // Inline styles are how the views place things; style elements come from the libraries.
    ['style-src', ["'self'", "'unsafe-inline'", 'https://fonts.googleapis.com']],
    // Pictures come from the back ends' own picture hosts, whatever they are.
    ['img-src', ['*', 'data:', 'blob:']],
    ['font-src', ["'self'", 'data:', 'https://fonts.gstatic.com']],
    [
      'connect-src',
      unique([
        "'self'",
        ...backEnds,
        database?.replace(/^https:/, 'wss:'),
        reachability,
        ...serviceConnections,
        dev ? 'ws:' : undefined,
        dev ? 'wss:' : undefined,
      ]),
    ],
    // The in-app web view of the browser build is a frame: web pages, and the payment pages above.
    ['frame-src', unique(["'self'", 'https:', ...paymentPages])],
    ['media-src', ["'self'", 'https:', 'blob:', 'data:']],
    ['worker-src', ["'self'", 'blob:']],
    ['manifest-src', ["'self'"]],
    ['object-src', ["'none'"]],
    ['base-uri', ["'none'"]],
  ];
  return directives.map(([name, values]) => `${name} ${values.join(' ')}`).join('; ');
}
