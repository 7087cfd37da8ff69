// The first frame's page, drawn by React at build time: the start-up puts this markup in place as
// soon as its steps are done, so the tab bar is painted without waiting for React DOM to load and
// run; React then draws the same page over it.
import fs from 'node:fs';
import path from 'node:path';
import { runnerImport, type Plugin } from 'vite';

export const prerenderedFirstFrameId = 'virtual:prerendered-first-frame';
const resolvedId = `\0${prerenderedFirstFrameId}`;
const style = '\0prerender-style';
const picture = '\0prerender-picture:';
const pictureTypes: Record<string, string> = {
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.webp': 'image/webp',
};

/**
 * Renders `file`'s `firstFrameMarkup()` in Node. Style sheets are left to the page's own chunks;
 * pictures are written in as data, as the release inlines the bar's small icons.
 */
export async function renderFirstFrame(file: string, root: string): Promise<string> {
  const { module } = await runnerImport<{ firstFrameMarkup(): string }>(file, {
    configFile: false,
    root,
    logLevel: 'error',
    plugins: [
      {
        name: 'marendo-prerender-assets',
        enforce: 'pre',
        resolveId(source, importer) {
          if (/\.css(\?|$)/.test(source)) return style;
          const type = pictureTypes[path.extname(source.split('?')[0]!).toLowerCase()];
          if (type && importer)
            return `${picture}${path.resolve(path.dirname(importer), source.split('?')[0]!)}`;
          return undefined;
        },
        load(id) {
          if (id === style) return '';
          if (!id.startsWith(picture)) return undefined;
          const file = id.slice(picture.length);
          const type = pictureTypes[path.extname(file).toLowerCase()]!;
          return `export default ${JSON.stringify(`data:${type};base64,${fs.readFileSync(file).toString('base64')}`)};`;
        },
      },
    ],
  });
  return module.firstFrameMarkup();
}

/** `import markup from 'virtual:prerendered-first-frame'`: the markup as a string. */
export function prerenderedFirstFrame(file: string, root: string): Plugin {
  return {
    name: 'marendo-prerendered-first-frame',
    resolveId(source) {
      return source === prerenderedFirstFrameId ? resolvedId : undefined;
    },
    async load(id) {
      if (id !== resolvedId) return undefined;
      const markup = await renderFirstFrame(file, root);
      return `export default ${JSON.stringify(markup)};`;
    },
  };
}
