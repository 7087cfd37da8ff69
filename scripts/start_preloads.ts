// A build plugin: index.html asks for the code and the sql.js wasm of the first screen from the
// first moment, beside the entry, so each start-up step finds what it needs already fetched.
import path from 'node:path';
import type { HtmlTagDescriptor, Plugin } from 'vite';

interface Chunk {
  type: 'chunk';
  fileName: string;
  imports: string[];
  moduleIds: string[];
  viteMetadata?: { importedCss: Set<string> };
}

/** `modules`: files (from the project root) whose chunks, with their static imports, the first frame needs. */
export function startPreloads(modules: string[], wasm: RegExp): Plugin {
  let base = '/';
  let root = process.cwd();
  return {
    name: 'marendo-start-preloads',
    apply: 'build',
    configResolved(config) {
      base = config.base;
      root = config.root;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        if (!ctx.bundle || !ctx.chunk || !ctx.filename.endsWith('index.html')) return;
        const chunks = new Map<string, Chunk>();
        for (const item of Object.values(ctx.bundle)) if (item.type === 'chunk') chunks.set(item.fileName, item as unknown as Chunk);
        // What the entry already brings (Vite preloads those itself).
        const inEntry = new Set<string>();
        const walk = (file: string, into: Set<string>) => {
          if (into.has(file)) return;
          into.add(file);
          for (const f of chunks.get(file)?.imports ?? []) walk(f, into);
        };
        walk(ctx.chunk.fileName, inEntry);
        const wanted = new Set(modules.map((m) => path.resolve(root, m)));
        const preload = new Set<string>();
        for (const c of chunks.values()) {
          if (c.moduleIds.some((id) => wanted.has(id))) walk(c.fileName, preload);
        }
        const tags: HtmlTagDescriptor[] = [];
        for (const file of preload) {
          if (inEntry.has(file)) continue;
          tags.push({ tag: 'link', attrs: { rel: 'modulepreload', crossorigin: true, href: base + file }, injectTo: 'head' });
          // Their style sheets are put in by the chunk loader; fetched from here they do not hold up the launch screen.
          for (const css of chunks.get(file)?.viteMetadata?.importedCss ?? []) {
            tags.push({ tag: 'link', attrs: { rel: 'preload', as: 'style', crossorigin: true, href: base + css }, injectTo: 'head' });
          }
        }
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
