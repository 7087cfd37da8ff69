// Shared set-up of the tests that talk to the stand-in back ends: a sandbox on a free port, the build
// settings pointing at it, the in-memory platform and a fresh preferences store for each test.
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { startSandbox, type Sandbox } from '../../sandbox/server';
import { useSandboxSettings } from '../testing/network_test_support';
import { createMemoryPlatform, type MemoryPlatform } from '../platform/memory_platform';
import { setPlatform } from '../platform/platform';
import { setHttpTransport } from '../platform/http_transport/create_http_transport';
import { SingletonStorage } from '../utils/helpers/singleton_storage';
import { setClock, systemClock } from '../utils/clock';

export interface SandboxEnv {
  sandbox: Sandbox;
  platform: MemoryPlatform;
  storage: SingletonStorage;
}

/** Registers the hooks; the returned object is filled in before each test. */
export function useSandboxEnv(): SandboxEnv {
  const env = {} as SandboxEnv;
  beforeAll(async () => {
    env.sandbox = await startSandbox({ port: 0, quiet: true });
  });
  afterAll(async () => {
    await env.sandbox.stop();
  });
  beforeEach(async () => {
    env.sandbox.reset();
    useSandboxSettings(env.sandbox.url);
    setHttpTransport(undefined);
    setClock(systemClock);
    env.platform = createMemoryPlatform();
    setPlatform(env.platform);
    SingletonStorage.resetForTests();
    env.storage = await SingletonStorage.getInstance();
  });
  return env;
}
