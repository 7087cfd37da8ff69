// One contract for every Firebase app start that runs here.
import { describe, expect, it } from 'vitest';
import { getApps } from 'firebase/app';
import type { FirebaseAppService } from './firebase_app';
import { MemoryFirebaseApp } from './memory_firebase_app';
import { BrowserFirebaseApp } from './browser_firebase_app';

const options = {
  apiKey: 'test-key',
  appId: '1:1:web:1',
  projectId: 'marendo-test',
  databaseURL: 'https://marendo-test.firebaseio.com',
};
const subjects: Record<string, () => FirebaseAppService> = {
  memory: () => new MemoryFirebaseApp(),
  browser: () => new BrowserFirebaseApp(options),
};

describe.each(Object.entries(subjects))('%s Firebase app', (_name, make) => {
  it('initialises, and a second start is harmless', async () => {
    const app = make();
    await app.initialize();
    // The memory start just sets its flag again, while the browser start finds an app in getApps()
    // and returns before reaching initializeApp.
    await expect(app.initialize()).resolves.toBeUndefined();
  });
});

describe('Firebase app', () => {
  it('the browser start makes the default app once', async () => {
    // The SDK keeps its apps in one list for the whole module, so the app made by the contract run
    // above is still registered here. The list holds one entry only because this start returns
    // early.
    await new BrowserFirebaseApp(options).initialize();
    expect(getApps().map((a) => [a.name, a.options.projectId])).toEqual([['[DEFAULT]', 'marendo-test']]);
  });

  it('the memory start can be told to fail', async () => {
    const app = new MemoryFirebaseApp(new Error('cấu hình sai'));
    await expect(app.initialize()).rejects.toThrow('cấu hình sai');
    // The failure is thrown before the flag is set, so a failed start leaves it false.
    expect(app.initialized).toBe(false);
  });
});
