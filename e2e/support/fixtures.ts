// Each Playwright worker runs its own stand-in back ends serving the built app, so parallel tests never
// share a request log. Tests reach the log and script failures through `sandbox`.
import { test as base, expect, type APIRequestContext } from '@playwright/test';
import { spawn, type ChildProcess } from 'node:child_process';
import path from 'node:path';

export interface LoggedRequest {
  method: string;
  path: string;
  rawQuery: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: string;
}

export interface SandboxOverride {
  method?: string;
  path: string;
  status?: number;
  json?: unknown;
  text?: string;
  contentType?: string;
  delayMs?: number;
  drop?: boolean;
  /** Keep the answer back until `release` lets it go. */
  hold?: boolean;
  times?: number;
}

export class SandboxClient {
  constructor(
    readonly url: string,
    private readonly request: APIRequestContext,
  ) {}

  async log(): Promise<LoggedRequest[]> {
    return (await (await this.request.get(`${this.url}/__sandbox/log`)).json()) as LoggedRequest[];
  }

  /** Logged requests whose path ends with `suffix`, e.g. "/api/GetTourDetailByTourId". */
  async requests(suffix: string): Promise<LoggedRequest[]> {
    return (await this.log()).filter((r) => r.path.endsWith(suffix));
  }

  async reset(): Promise<void> {
    await this.request.post(`${this.url}/__sandbox/reset`);
  }

  async override(o: SandboxOverride | SandboxOverride[]): Promise<void> {
    await this.request.post(`${this.url}/__sandbox/override`, { data: o });
  }

  /** The paths of the answers the stand-in holds now. */
  async held(): Promise<string[]> {
    return (await (await this.request.get(`${this.url}/__sandbox/held`)).json()) as string[];
  }

  /** Waits until a request for `path` is held, then lets its answer (and any later one) go. */
  async release(path: string): Promise<void> {
    await expect
      .poll(() => this.held(), { message: `a held answer for ${path}`, timeout: 15_000 })
      .toContain(path);
    await this.request.post(`${this.url}/__sandbox/release`, { data: { path } });
  }

  async state(patch: Record<string, unknown>): Promise<void> {
    await this.request.post(`${this.url}/__sandbox/state`, { data: patch });
  }
}

const root = path.resolve(import.meta.dirname, '../..');

/** A console message the browser writes when the page policy refused something. */
export function isPolicyViolation(text: string): boolean {
  return /Content Security Policy|Content-Security-Policy/i.test(text);
}

export const test = base.extend<
  { sandbox: SandboxClient; policyViolations: string[] },
  { sandboxUrl: string }
>({
  sandboxUrl: [
    async ({}, use) => {
      const child: ChildProcess = spawn(
        process.execPath,
        [
          path.join(root, 'node_modules/tsx/dist/cli.mjs'),
          path.join(root, 'sandbox/main.ts'),
          '--port',
          '0',
          '--static',
          path.join(root, 'dist-test'),
        ],
        { cwd: root, stdio: ['ignore', 'pipe', 'inherit'] },
      );
      const url = await new Promise<string>((resolve, reject) => {
        let out = '';
        child.stdout!.on('data', (d: Buffer) => {
          out += d.toString();
          const m = /at (http:\/\/[^\s]+)/.exec(out);
          if (m) resolve(m[1]!);
        });
        child.on('exit', (code) => reject(new Error(`sandbox exited with ${code}`)));
      });
      await use(url);
      child.kill('SIGTERM');
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ sandboxUrl }, use) => {
    await use(sandboxUrl);
  },
  // Every test runs under the built app's page policy and fails when the browser reports that the
  // policy refused something; a test that provokes a refusal on purpose takes it out of this list.
  policyViolations: [
    async ({ context }, use) => {
      const seen: string[] = [];
      context.on('console', (m) => {
        if (isPolicyViolation(m.text())) seen.push(`${m.location().url}: ${m.text()}`);
      });
      await use(seen);
      expect(seen, 'page policy violations reported in the console').toEqual([]);
    },
    { auto: true },
  ],
  // The stand-ins live as long as the worker, so a test that changes members (a new password, a
  // registration, a profile) would leak into whichever test the worker runs next. Every test starts
  // from a reset, also one that never asks for `sandbox`.
  sandbox: [
    async ({ sandboxUrl, request }, use) => {
      const client = new SandboxClient(sandboxUrl, request);
      await client.reset();
      await use(client);
    },
    { auto: true },
  ],
});

export { expect };
