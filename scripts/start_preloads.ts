// A build plugin: index.html asks for the sql.js wasm from the first moment, so it is in hand (and
// compiled, see create_platform) by the time the local database opens. The app's code is not
// preloaded here: those fetches would hold up the launch screen's first paint, and the start-up
// asks for every chunk it needs at once as soon as it runs.
import type { HtmlTagDescriptor, Plugin } from 'vite';

export function wasmPreload(wasm: RegExp): Plugin {
  let base = '/';
  return {
    name: 'marendo-wasm-preload',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        if (!ctx.bundle || !ctx.filename.endsWith('index.html')) return;
        const tags: HtmlTagDescriptor[] = [];
        for (const item of Object.values(ctx.bundle)) {
          if (item.type === 'asset' && wasm.test(item.fileName)) {
            // As sql.js fetches it (same-origin credentials, CORS mode), so the browser reuses it.
            tags.push({ tag: 'link', attrs: { rel: 'preload', as: 'fetch', type: 'application/wasm', crossorigin: true, href: base + item.fileName }, injectTo: 'head' });
          }
        }
        return tags;
      },
    },
  };
}
