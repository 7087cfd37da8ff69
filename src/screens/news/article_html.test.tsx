/*
 * Checks that demoteTopHeadings rewrites h1 tags in either letter case and keeps their attributes,
 * leaves h10 and plain text alone, and yields an hgroup that survives sanitizeHtml.
 */
import { describe, expect, it } from 'vitest';
import { sanitizeHtml } from '../../widgets/html_sanitizer';
import { demoteTopHeadings } from './article_html';

describe('an article heading one level down', () => {
  it.each<[string, string]>([
    ['<h1>Đà Lạt</h1>', '<hgroup><h2>Đà Lạt</h2></hgroup>'],
    ['<H1 style="color:red">A</H1 ><h2>B</h2>', '<hgroup><h2 style="color:red">A</h2></hgroup><h2>B</h2>'],
    ['<h10>not a heading</h10><p>h1 in text</p>', '<h10>not a heading</h10><p>h1 in text</p>'],
  ])('%s', (html, out) => {
    expect(demoteTopHeadings(html)).toBe(out);
  });

  it('keeps its mark through the sanitiser, which still strips scripts and script links', () => {
    // Demotion runs before sanitising, so the onclick copied onto the h2 is still removed.
    const clean = sanitizeHtml(
      demoteTopHeadings('<h1 onclick="x()">A</h1><a href="javascript:alert(1)">b</a><script>1</script>'),
    );
    expect(clean).toBe('<hgroup><h2>A</h2></hgroup><a>b</a>');
  });
});
