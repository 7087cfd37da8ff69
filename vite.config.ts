/// <reference types="vitest/config" />
import { defineConfig, loadEnv, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { pagePolicy } from './scripts/page_policy.ts';
import { firstScreenChunks } from './scripts/first_screen_chunks.ts';
import { compileHints } from './scripts/compile_hints.ts';
import { prerenderedFirstFrame } from './scripts/prerender_first_frame.ts';
import { scriptsAtEndOfBody } from './scripts/page_scripts.ts';
import { checkReleaseSettings } from './scripts/native_config.ts';
import { lazyDefaultLocale } from './scripts/lazy_default_locale.ts';

process.env.TZ = 'Asia/Ho_Chi_Minh';
// The app's version for the browser's device facts (phones read their own).
process.env.VITE_APP_VERSION ??= (
  JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as { version: string }
).version;

const sandboxPort = Number(process.env.SANDBOX_PORT ?? 8787);

/** Writes the page policy into every HTML page, before anything that could load a script. */
function pagePolicyMeta(mode: string, command: 'serve' | 'build'): Plugin {
  const content = pagePolicy(loadEnv(mode, process.cwd(), 'VITE_'), command);
  return {
    name: 'marendo-page-policy',
    transformIndexHtml: {
      order: 'post',
      // Right after the character set, which must stay within the page's first bytes.
      handler(html) {
        const meta = `<meta http-equiv="Content-Security-Policy" content="${content.replace(/"/g, '&quot;')}" />`;
        const charset = /<meta charset="[^"]*"\s*\/?>/i;
        if (!charset.test(html))
          throw new Error('A page without <meta charset> cannot carry the page policy');
        return html.replace(charset, (m) => `${m}\n    ${meta}`);
      },
    },
  };
}

/** A release with an empty or example address stops before anything is built, naming the setting. */
function releaseSettings(mode: string, command: 'serve' | 'build'): Plugin {
  if (command === 'build' && mode === 'production')
    checkReleaseSettings(loadEnv(mode, process.cwd(), 'VITE_'));
  return { name: 'marendo-release-settings' };
}

/**
 * The launch screen's stylesheet, written into index.html: a linked one holds the first paint up
 * for its own request.
 */
function inlineLaunchScreenStyle(): Plugin {
  return {
    name: 'marendo-inline-launch-screen-style',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        if (ctx.path !== '/index.html' || !ctx.bundle) return html;
        return html.replace(
          /<link rel="stylesheet"[^>]*href="\/(assets\/index-[\w-]+\.css)"[^>]*>/,
          (link, file: string) => {
            const asset = ctx.bundle![file];
            if (asset?.type !== 'asset') return link;
            const css = String(asset.source);
            if (css.includes('</'))
              throw new Error('The launch screen style cannot be written into the page');
            delete ctx.bundle![file];
            return `<style>${css}</style>`;
          },
        );
      },
    },
  };
}

/** The built page's module script and preloads after its body, so the launch screen paints first. */
function pageScriptsLast(): Plugin {
  return {
    name: 'marendo-page-scripts-last',
    apply: 'build',
    transformIndexHtml: { order: 'post', handler: (html) => scriptsAtEndOfBody(html) },
  };
}

/**
 * The platform the start-up binds to: the first thing it waits for. With it the Firebase services'
 * own checks, which the local mode's platform shares with the app: that platform must not wait for
 * the app's chunks.
 */
const platformModules = [
  'src/platform/browser_platform.ts',
  'src/platform/firebase_services.ts',
  'src/platform/realtime_database/realtime_database.ts',
  'src/platform/cloud_firestore/cloud_firestore.ts',
];
/** The first frame: the main screen's page and its tab bar, drawn from React alone. */
const firstScreenModules = ['src/app/first_screen.tsx'];
/** The app that takes the page over once that frame is painted: the root, the main screen, its start tab. */
const appModules = ['src/app/root.tsx', 'src/screens/main_screen.tsx', 'src/screens/home/home_screen.tsx'];
/** Sent with the ask for the app's code: the network layer and the home's first requests. */
const homeRequestModules = ['src/bloc/home_first_requests.ts'];
const absolute = (files: readonly string[]) => files.map((f) => path.resolve(f));

export default defineConfig(({ mode, command }) => ({
  plugins: [
    releaseSettings(mode, command),
    pagePolicyMeta(mode, command),
    inlineLaunchScreenStyle(),
    pageScriptsLast(),
    react(),
    lazyDefaultLocale(),
    prerenderedFirstFrame(path.resolve('src/app/prerender/first_frame_markup.tsx'), path.resolve('.')),
    // What the start-up runs before the first screen is drawn.
    compileHints([
      'src/app/boot.ts',
      'src/app/main.tsx',
      ...platformModules,
      ...firstScreenModules,
      ...appModules,
    ]),
  ],
  worker: { plugins: () => [compileHints(['src/app/database_worker.ts'])] },
  server: {
    port: 5173,
    proxy: {
      '/main': `http://127.0.0.1:${sandboxPort}`,
      '/central': `http://127.0.0.1:${sandboxPort}`,
      '/coupon': `http://127.0.0.1:${sandboxPort}`,
      '/images': `http://127.0.0.1:${sandboxPort}`,
    },
  },
  build: {
    target: 'es2022',
    sourcemap: false,
    chunkSizeWarningLimit: 1200,
    rolldownOptions: {
      // The kit page is a test fixture: only the e2e build carries it.
      ...(mode === 'e2e' ? { input: { main: 'index.html', kit: 'kit.html' } } : {}),
      output: {
        codeSplitting: firstScreenChunks(
          path.resolve('src/app/main.tsx'),
          [
            { roots: absolute(platformModules), chunk: 'platform' },
            { roots: absolute(firstScreenModules), chunk: 'first_screen' },
            // The home's first requests leave while the app's code is still on its way.
            { roots: absolute(homeRequestModules), chunk: 'home_requests' },
            { roots: absolute(appModules), chunk: 'app', libraries: 'framework' },
          ],
          { module: path.resolve('src/app/boot.ts'), chunk: 'boot' },
        ),
      },
    },
  },
  test: {
    env: { TZ: 'Asia/Ho_Chi_Minh' },
    // A loaded machine can take more than the default 5 s for a jsdom test that types and waits.
    testTimeout: 15_000,
    // Starting a stand-in back end in a hook can pass 10 s on the same loaded machine.
    hookTimeout: 30_000,
    projects: [
      {
        extends: true,
        test: {
          name: 'logic',
          environment: 'node',
          include: ['src/**/*.test.ts', 'sandbox/**/*.test.ts', 'scripts/**/*.test.ts'],
          setupFiles: ['./src/test_setup/node_setup.ts'],
        },
      },
      {
        extends: true,
        test: {
          name: 'views',
          environment: 'jsdom',
          include: ['src/**/*.test.tsx'],
          setupFiles: ['./src/test_setup/dom_setup.ts'],
        },
      },
    ],
  },
}));
