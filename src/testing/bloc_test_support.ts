// Test helpers for BLoCs: a fake screen that records what a BLoC asks of it, and the set-up that
// points a BLoC at a running sandbox on the in-memory platform.
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { startSandbox, type Sandbox } from '../../sandbox/server';
import { setPlatform } from '../platform/platform';
import { createMemoryPlatform, type MemoryPlatform } from '../platform/memory_platform';
import { createMemoryHttpTransport } from '../platform/http_transport/default_http_transport';
import { SingletonStorage } from '../utils/helpers/singleton_storage';
import { useSandboxSettings } from './network_test_support';
import type { BlocHost, BlocOptions } from '../bloc/base_bloc';

export type HostCall =
  | { kind: 'loading'; show: boolean }
  | { kind: 'error'; message: string }
  | { kind: 'message'; title: string; message: string }
  | { kind: 'signIn' };

export class FakeHost implements BlocHost {
  readonly calls: HostCall[] = [];
  mounted = true;

  showLoading(show: boolean): void {
    this.calls.push({ kind: 'loading', show });
  }
  showErrorRequest(message: string): void {
    this.calls.push({ kind: 'error', message });
  }
  showMessage(title: string, message: string): void {
    this.calls.push({ kind: 'message', title, message });
  }
  signInToken(): void {
    this.calls.push({ kind: 'signIn' });
  }

  /** The overlay requests in order, e.g. [true, false]. */
  get loading(): boolean[] {
    return this.calls.flatMap((c) => (c.kind === 'loading' ? [c.show] : []));
  }
  /** Whether the last overlay request left it shown. */
  get overlayShown(): boolean {
    return this.loading.at(-1) === true;
  }
  get dialogs(): HostCall[] {
    return this.calls.filter((c) => c.kind === 'error' || c.kind === 'message');
  }
}

export interface BlocTestBed {
  platform: MemoryPlatform;
  host: FakeHost;
  lines: string[];
  options: BlocOptions;
  storage: SingletonStorage;
}

/** A fresh in-memory platform and preferences store, settings pointing at the sandbox. */
export async function blocTestBed(sandboxUrl: string): Promise<BlocTestBed> {
  const platform = createMemoryPlatform();
  setPlatform(platform);
  SingletonStorage.resetForTests();
  const storage = await SingletonStorage.getInstance();
  useSandboxSettings(sandboxUrl);
  const lines: string[] = [];
  return {
    platform,
    host: new FakeHost(),
    lines,
    options: { transport: createMemoryHttpTransport(), responseStore: null, log: (line) => lines.push(line) },
    storage,
  };
}

export interface SandboxBed extends BlocTestBed {
  sandbox: Sandbox;
}

/**
 * Registers the hooks of a test file: one sandbox for the file, reset before each test, and a fresh
 * test bed on it. The returned object is filled in again before each test.
 */
export function useBlocTestBed(): SandboxBed {
  const bed = {} as SandboxBed;
  beforeAll(async () => {
    bed.sandbox = await startSandbox({ port: 0 });
  });
  afterAll(() => bed.sandbox.stop());
  beforeEach(async () => {
    bed.sandbox.reset();
    Object.assign(bed, await blocTestBed(bed.sandbox.url));
  });
  return bed;
}

/** The "Error " lines of a debug log. */
export function errorLines(lines: string[]): string[] {
  return lines.filter((l) => l.startsWith('Error '));
}
