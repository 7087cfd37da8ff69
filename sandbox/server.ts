// Local stand-in for the main, central and coupon back ends. One node:http server; the three back
// ends live under the path prefixes "/main/", "/central/" and "/coupon/". Tests read the request log
// and script failures through "/__sandbox/...".
import http from 'node:http';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

export interface SandboxRequest {
  method: string;
  /** Path without the query, e.g. "/main/api/SearchListTour". */
  path: string;
  /** The raw query text after "?", exactly as sent ("" when none). */
  rawQuery: string;
  /** Decoded query values; a repeated key keeps its last value. */
  query: Record<string, string>;
  headers: Record<string, string>;
  /** The raw body text. */
  body: string;
  time: number;
}

export interface SandboxReply {
  status?: number;
  /** A JSON value (sent as application/json) or a text. */
  json?: unknown;
  text?: string;
  contentType?: string;
  headers?: Record<string, string>;
}

export type SandboxHandler = (req: SandboxRequest, sandbox: Sandbox) => SandboxReply | Promise<SandboxReply>;

/** A scripted answer that takes the place of a route for the next `times` requests (all when unset). */
export interface SandboxOverride {
  method?: string;
  path: string;
  status?: number;
  json?: unknown;
  text?: string;
  contentType?: string;
  /** Wait this long before answering. */
  delayMs?: number;
  /** Close the connection without an answer. */
  drop?: boolean;
  /** Keep the answer back until the test releases it ("/__sandbox/release"). */
  hold?: boolean;
  times?: number;
}

export interface SandboxOptions {
  port?: number;
  host?: string;
  /** A built app to serve at "/" (single-page fallback to index.html). */
  staticDir?: string;
  quiet?: boolean;
}

type RouteModule = { register(sandbox: Sandbox): void };

const here = path.dirname(fileURLToPath(import.meta.url));

export class Sandbox {
  readonly log: SandboxRequest[] = [];
  private routes = new Map<string, SandboxHandler>();
  private prefixRoutes: { method: string; prefix: string; handler: SandboxHandler }[] = [];
  private overrides: SandboxOverride[] = [];
  private held: { path: string; release: () => void }[] = [];
  /** Per-run state that route modules keep (members, likes, tokens); cleared by reset. */
  state = new Map<string, unknown>();
  private resetHooks: (() => void)[] = [];
  server?: http.Server;
  url = '';

  constructor(readonly options: SandboxOptions = {}) {}

  /** Adds an operation: `method` and the full path, e.g. ("GET", "/main/api/GetBannerHome"). */
  route(method: string, fullPath: string, handler: SandboxHandler): void {
    this.routes.set(`${method.toUpperCase()} ${fullPath}`, handler);
  }

  /** Answers every path under `prefix` (pages rather than single operations); a later module's
   *  handler for a prefix is asked first, so it can answer a few pages and hand the rest back. */
  routePrefix(method: string, prefix: string, handler: SandboxHandler): void {
    this.prefixRoutes.unshift({ method: method.toUpperCase(), prefix, handler });
  }

  /** The handler now answering the pages under `prefix`. */
  prefixHandlerOf(method: string, prefix: string): SandboxHandler | undefined {
    return this.prefixRoutes.find((r) => r.method === method.toUpperCase() && r.prefix === prefix)?.handler;
  }

  /** The handler now answering an operation, so a later route module can answer a few cases itself
   *  and hand the rest back. */
  handlerOf(method: string, fullPath: string): SandboxHandler | undefined {
    return this.routes.get(`${method.toUpperCase()} ${fullPath}`);
  }

  /** Runs on every reset, so route modules can put their state back. */
  onReset(hook: () => void): void {
    this.resetHooks.push(hook);
    hook();
  }

  override(o: SandboxOverride): void {
    this.overrides.push({ ...o });
  }

  /** Lets the held answers for `path` (all when unset) go, and holds no later request for it.
   *  Returns how many were waiting. */
  release(path?: string): number {
    const going = this.held.filter((h) => path === undefined || h.path === path);
    this.held = this.held.filter((h) => !going.includes(h));
    for (const o of this.overrides) if (path === undefined || o.path === path) o.hold = false;
    for (const h of going) h.release();
    return going.length;
  }

  /** How many answers are held now. */
  heldCount(path?: string): number {
    return this.heldPaths().filter((p) => path === undefined || p === path).length;
  }

  /** The path of each answer held now, in the order the requests came. */
  heldPaths(): string[] {
    return this.held.map((h) => h.path);
  }

  reset(): void {
    // A held answer of the last test must not hang its connection.
    this.release();
    this.log.length = 0;
    this.overrides = [];
    this.state.clear();
    for (const hook of this.resetHooks) hook();
  }

  /** Requests whose path ends with `suffix` (e.g. "/api/SearchListTour"). */
  requests(suffix: string): SandboxRequest[] {
    return this.log.filter((r) => r.path.endsWith(suffix));
  }

  async loadRoutes(dir = path.join(here, 'routes')): Promise<void> {
    const files = fs
      .readdirSync(dir)
      .filter((f) => /\.(ts|js)$/.test(f) && !f.endsWith('.test.ts') && !f.endsWith('.d.ts'))
      .sort();
    for (const f of files) {
      const mod = (await import(pathToFileURL(path.join(dir, f)).href)) as RouteModule;
      mod.register(this);
    }
  }

  async start(): Promise<string> {
    await this.loadRoutes();
    this.server = http.createServer((req, res) => {
      void this.handle(req, res);
    });
    const host = this.options.host ?? '127.0.0.1';
    await new Promise<void>((resolve) => this.server!.listen(this.options.port ?? 0, host, resolve));
    const addr = this.server.address();
    const port = typeof addr === 'object' && addr ? addr.port : 0;
    this.url = `http://${host}:${port}`;
    return this.url;
  }

  async stop(): Promise<void> {
    const server = this.server;
    if (!server) return;
    server.closeAllConnections();
    await new Promise<void>((resolve) => server.close(() => resolve()));
  }

  private async handle(req: http.IncomingMessage, res: http.ServerResponse): Promise<void> {
    const chunks: Buffer[] = [];
    for await (const c of req) chunks.push(c as Buffer);
    const body = Buffer.concat(chunks).toString('utf8');
    const rawUrl = req.url ?? '/';
    const q = rawUrl.indexOf('?');
    let urlPath: string;
    try {
      urlPath = decodeURIComponent(q < 0 ? rawUrl : rawUrl.slice(0, q));
    } catch {
      // A malformed escape must not take the whole stand-in down.
      res.writeHead(400, { 'content-type': 'text/plain' });
      res.end('malformed path');
      return;
    }
    const rawQuery = q < 0 ? '' : rawUrl.slice(q + 1);
    const query: Record<string, string> = {};
    for (const [k, v] of new URLSearchParams(rawQuery)) query[k] = v;
    const headers: Record<string, string> = {};
    for (const [k, v] of Object.entries(req.headers))
      headers[k] = Array.isArray(v) ? v.join(', ') : (v ?? '');
    const method = (req.method ?? 'GET').toUpperCase();

    const cors = {
      'access-control-allow-origin': req.headers.origin ?? '*',
      'access-control-allow-methods': 'GET, POST, PUT, DELETE, OPTIONS',
      // The app's own headers, plus whatever else a preflight asks for (the stand-in checks no origin).
      'access-control-allow-headers':
        req.headers['access-control-request-headers'] ??
        'contentType, Language, Authorization, Content-Type, Accept',
      'access-control-max-age': '600',
      vary: 'Origin',
    };
    if (method === 'OPTIONS') {
      res.writeHead(204, cors);
      res.end();
      return;
    }

    if (urlPath.startsWith('/__sandbox/')) {
      this.control(urlPath, method, body, res, cors);
      return;
    }

    const isApi = /^\/(main|central|coupon)\//.test(urlPath);
    if (!isApi) {
      const picture = /^\/images\/([\w-]+)\.(jpg|jpeg|png|svg)$/i.exec(urlPath);
      if (picture) {
        res.writeHead(200, { ...cors, 'content-type': 'image/svg+xml', 'cache-control': 'max-age=3600' });
        res.end(samplePicture(picture[1]!));
        return;
      }
      this.serveStatic(urlPath, res);
      return;
    }

    const entry: SandboxRequest = { method, path: urlPath, rawQuery, query, headers, body, time: Date.now() };
    this.log.push(entry);

    const o = this.overrides.find(
      (x) => x.path === urlPath && (!x.method || x.method.toUpperCase() === method),
    );
    if (o) {
      if (o.times !== undefined && --o.times <= 0) this.overrides = this.overrides.filter((x) => x !== o);
      if (o.hold) await new Promise<void>((release) => this.held.push({ path: urlPath, release }));
      if (o.delayMs) await new Promise((r) => setTimeout(r, o.delayMs));
      if (o.drop) {
        req.socket.destroy();
        return;
      }
      this.send(res, cors, { status: o.status, json: o.json, text: o.text, contentType: o.contentType });
      return;
    }

    const handler =
      this.routes.get(`${method} ${urlPath}`) ??
      this.prefixRoutes.find((r) => r.method === method && urlPath.startsWith(r.prefix))?.handler;
    if (!handler) {
      this.send(res, cors, {
        status: 404,
        json: { status: 0, message: `Sandbox has no ${method} ${urlPath}`, response: null },
      });
      return;
    }
    try {
      this.send(res, cors, await handler(entry, this));
    } catch (e) {
      this.send(res, cors, { status: 500, json: { status: 0, message: String(e), response: null } });
    }
  }

  private send(res: http.ServerResponse, cors: Record<string, string>, reply: SandboxReply): void {
    const status = reply.status ?? 200;
    if (reply.text !== undefined) {
      res.writeHead(status, {
        ...cors,
        'content-type': reply.contentType ?? 'text/plain; charset=utf-8',
        ...reply.headers,
      });
      res.end(reply.text);
      return;
    }
    res.writeHead(status, {
      ...cors,
      'content-type': reply.contentType ?? 'application/json; charset=utf-8',
      ...reply.headers,
    });
    res.end(reply.json === undefined ? '' : JSON.stringify(reply.json));
  }

  private control(
    urlPath: string,
    method: string,
    body: string,
    res: http.ServerResponse,
    cors: Record<string, string>,
  ): void {
    const ok = (json: unknown) => this.send(res, cors, { json });
    if (urlPath === '/__sandbox/log') return ok(this.log);
    if (urlPath === '/__sandbox/reset' && method === 'POST') {
      this.reset();
      return ok({ ok: true });
    }
    if (urlPath === '/__sandbox/override' && method === 'POST') {
      const list = JSON.parse(body) as SandboxOverride | SandboxOverride[];
      for (const o of Array.isArray(list) ? list : [list]) this.override(o);
      return ok({ ok: true });
    }
    if (urlPath === '/__sandbox/release' && method === 'POST') {
      const { path } = (body ? JSON.parse(body) : {}) as { path?: string };
      return ok({ released: this.release(path) });
    }
    if (urlPath === '/__sandbox/held') return ok(this.heldPaths());
    if (urlPath === '/__sandbox/state' && method === 'POST') {
      const patch = JSON.parse(body) as Record<string, unknown>;
      for (const [k, v] of Object.entries(patch)) this.state.set(k, v);
      return ok({ ok: true });
    }
    this.send(res, cors, { status: 404, json: { error: 'unknown control' } });
  }

  private serveStatic(urlPath: string, res: http.ServerResponse): void {
    const root = this.options.staticDir;
    if (!root) {
      res.writeHead(404, { 'content-type': 'text/plain' });
      res.end('no app is served here');
      return;
    }
    const base = path.resolve(root);
    let file = path.resolve(base, '.' + path.posix.normalize(urlPath));
    if (!file.startsWith(base)) {
      res.writeHead(403);
      res.end();
      return;
    }
    if (!fs.existsSync(file) || fs.statSync(file).isDirectory()) file = path.join(base, 'index.html');
    const types: Record<string, string> = {
      '.html': 'text/html; charset=utf-8',
      '.js': 'text/javascript',
      '.css': 'text/css',
      '.wasm': 'application/wasm',
      '.svg': 'image/svg+xml',
      '.png': 'image/png',
      '.jpg': 'image/jpeg',
      '.woff2': 'font/woff2',
      '.woff': 'font/woff',
      '.json': 'application/json',
    };
    res.writeHead(200, { 'content-type': types[path.extname(file)] ?? 'application/octet-stream' });
    fs.createReadStream(file).pipe(res);
  }
}

/** A stand-in picture for the sample data, drawn from its name so that no two places, hotels or
 *  airlines look alike: an airline gets a badge, a hotel a building, any other name a landscape. */
export function samplePicture(name: string): string {
  let hash = 0;
  for (const c of name) hash = (hash * 31 + c.charCodeAt(0)) >>> 0;
  const pick = (n: number, shift: number) => (hash >>> shift) % n;
  const hue = hash % 360;
  const other = (hue + 120 + pick(120, 9)) % 360;
  const open = '<svg xmlns="http://www.w3.org/2000/svg" width="800" height="500" viewBox="0 0 800 500">';
  // No caption: the screens give each picture its text alternative, and a file name is none.
  if (/^(logo|hang-bay|airline)/.test(name)) {
    const stripes = Array.from({ length: 3 + pick(3, 4) }, (_, i) => {
      const y = 120 + i * 60;
      return `<path d="M${160 + i * 20} ${y} L${640 - i * 30} ${y - 40} L${620 - i * 30} ${y} Z" fill="hsl(${(other + i * 25) % 360},70%,60%)"/>`;
    }).join('');
    return `${open}<rect width="800" height="500" fill="hsl(${hue},30%,96%)"/><circle cx="400" cy="250" r="210" fill="hsl(${hue},65%,40%)"/>${stripes}</svg>`;
  }
  if (/(hotel|khach-san|ks-|resort|room|phong)/.test(name)) {
    const floors = 4 + pick(5, 3);
    const cols = 3 + pick(4, 7);
    const w = 60 * cols + 40;
    const h = 50 * floors + 40;
    const x0 = 400 - w / 2;
    const y0 = 460 - h;
    let windows = '';
    for (let f = 0; f < floors; f++)
      for (let c = 0; c < cols; c++)
        windows += `<rect x="${x0 + 30 + c * 60}" y="${y0 + 25 + f * 50}" width="30" height="28" fill="hsl(${other},80%,${(f + c + pick(3, 11)) % 3 === 0 ? 85 : 70}%)"/>`;
    return `${open}<rect width="800" height="500" fill="hsl(${hue},50%,78%)"/><rect x="${x0}" y="${y0}" width="${w}" height="${h}" fill="hsl(${hue},35%,35%)"/>${windows}<rect y="460" width="800" height="40" fill="hsl(${other},30%,40%)"/></svg>`;
  }
  const count = 3 + pick(4, 5);
  const peaks = Array.from({ length: count }, (_, i) => {
    const x = Math.round((800 / (count - 1)) * i);
    const y = 180 + ((hash >>> (i * 3)) % 200);
    return `L${x} ${y}`;
  }).join(' ');
  const sea =
    pick(2, 13) === 0
      ? `<rect y="400" width="800" height="100" fill="hsl(${(hue + 180) % 360},60%,55%)"/>`
      : '';
  return `${open}<rect width="800" height="500" fill="hsl(${hue},45%,72%)"/>
<circle cx="${120 + pick(560, 2)}" cy="${80 + pick(80, 6)}" r="${40 + pick(40, 8)}" fill="hsl(${other},85%,80%)"/>
<path d="M0 500 ${peaks} L800 500 Z" fill="hsl(${hue},40%,${30 + pick(20, 10)}%)"/>${sea}
</svg>`;
}

/** Starts a sandbox with every route module; port 0 picks a free port. */
export async function startSandbox(options: SandboxOptions = {}): Promise<Sandbox> {
  const sandbox = new Sandbox(options);
  await sandbox.start();
  return sandbox;
}
