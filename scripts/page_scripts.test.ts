/*
 * Checks the rewriting of a built page by comparing whole HTML strings, so the order of the tags
 * and every space and newline count. A shared template wraps a given head and body, which lets the
 * input and the expected page differ only in those two parts.
 */
import { describe, expect, it } from 'vitest';
import { scriptsAtEndOfBody } from './page_scripts';

/**
 * Both parts go in as they are, so each must bring its own indentation and closing newline.
 */
const page = (head: string, body: string) =>
  `<!doctype html>\n<html>\n  <head>\n${head}  </head>\n  <body>\n${body}  </body>\n</html>\n`;

describe('the page scripts at the end of the body', () => {
  it('moves the module script and its preloads after the body, in order, and nothing else', () => {
    const head =
      '    <meta charset="UTF-8" />\n    <title>Marendo</title>\n    <script type="module" crossorigin src="/assets/index-a.js"></script>\n    <link rel="modulepreload" crossorigin href="/assets/boot-b.js">\n    <style>.launch-screen{background:#fff}</style>\n';
    const body = '    <div id="root"><div class="launch-screen"></div></div>\n';
    expect(scriptsAtEndOfBody(page(head, body))).toBe(
      page(
        '    <meta charset="UTF-8" />\n    <title>Marendo</title>\n    <style>.launch-screen{background:#fff}</style>\n',
        `${body}    <script type="module" crossorigin src="/assets/index-a.js"></script>\n    <link rel="modulepreload" crossorigin href="/assets/boot-b.js">\n`,
      ),
    );
  });

  it('leaves a page without them as it is, and refuses one without a body', () => {
    const plain = page('    <title>x</title>\n', '    <p>x</p>\n');
    expect(scriptsAtEndOfBody(plain)).toBe(plain);
    // The page has a closing head tag but no closing body tag, so it is refused before its script
    // is looked for.
    expect(() =>
      scriptsAtEndOfBody('<html><head><script type="module" src="/a.js"></script></head></html>'),
    ).toThrow();
  });
});
