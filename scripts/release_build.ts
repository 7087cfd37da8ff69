// A build as a release makes it (production mode, the browser platform set), with the stand-in's
// addresses and placeholder Firebase options: for the start-up bench and the first-screen check.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

export const root = path.resolve(import.meta.dirname, '..');

export function releaseEnv(extra: NodeJS.ProcessEnv = {}): NodeJS.ProcessEnv {
  const env: NodeJS.ProcessEnv = { ...process.env };
  for (const line of fs.readFileSync(path.join(root, '.env.e2e'), 'utf8').split('\n')) {
    const m = /^\s*(VITE_\w+)=(.*)$/.exec(line);
    if (m) env[m[1]!] = m[2]!.trim();
  }
  // Left to the mode: a test runner's NODE_ENV would build React's development code.
  delete env.NODE_ENV;
  // Initialising the Firebase app with placeholder options makes no request.
  return {
    ...env,
    VITE_PLATFORM_MODE: 'device',
    VITE_FIREBASE_API_KEY: 'bench',
    VITE_FIREBASE_PROJECT_ID: 'marendo-bench',
    VITE_FIREBASE_DATABASE_URL: 'https://marendo-bench.firebaseio.com',
    VITE_FIREBASE_APP_ID: '1:1:web:1',
    // The stand-in's https payment pages are on example hosts, which a release refuses.
    VITE_PAYMENT_PROVIDER_HOSTS: 'pay.marendo-bench.test',
    ...extra,
  };
}

/** Builds into `outDir` (emptied first), with Vite's manifest. */
export function releaseBuild(outDir: string, extra: NodeJS.ProcessEnv = {}): Promise<void> {
  return new Promise((resolve, reject) => {
    const child = spawn(
      'npx',
      ['vite', 'build', '--mode', 'production', '--outDir', outDir, '--emptyOutDir', '--manifest'],
      {
        cwd: root,
        env: releaseEnv(extra),
        stdio: ['ignore', 'ignore', 'pipe'],
      },
    );
    let errors = '';
    child.stderr.on('data', (d: Buffer) => (errors += d.toString()));
    child.on('error', reject);
    child.on('exit', (code) =>
      code === 0 ? resolve() : reject(new Error(`The release build failed:\n${errors}`)),
    );
  });
}
