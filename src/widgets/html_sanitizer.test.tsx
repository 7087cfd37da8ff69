/*
 * Feeds back-end markup, inline styles and link addresses to the sanitiser and checks what
 * survives. Markup goes through `clean`, which parses the sanitised text again, so those cases ask
 * the resulting tree which elements and attributes are left. Styles and link targets are plain
 * string functions and are called directly, although `cleanStyle` also runs inside `sanitizeHtml`,
 * where an empty result removes the attribute. The tables pair an input with the selector or value
 * expected from it.
 */
import { describe, expect, it } from 'vitest';
import { cleanStyle, linkTarget, sanitizeHtml } from './html_sanitizer';

/**
 * The box stays detached from the page. Parsing the output a second time matters: the assertions
 * then see the elements a page would get from this text, not the text itself.
 */
function clean(html: string): HTMLElement {
  const box = document.createElement('div');
  box.innerHTML = sanitizeHtml(html);
  return box;
}

describe('the back-end HTML sanitiser', () => {
  // The first column is both the test's name and the selector that must find nothing; the second
  // is the markup.
  it.each([
    ['style', '<style>body{display:none}</style><p>a</p>'],
    ['form', '<form action="https://evil.example/steal"><p>a</p></form>'],
    ['input', '<input type="password" name="pw">'],
    ['button', '<button formaction="https://evil.example">a</button>'],
    ['textarea', '<textarea>a</textarea>'],
    ['select', '<select><option>a</option></select>'],
    ['option', '<option>a</option>'],
    ['iframe', '<iframe src="https://evil.example"></iframe>'],
    ['object', '<object data="https://evil.example/x.swf"></object>'],
    ['embed', '<embed src="https://evil.example/x.swf">'],
    ['link', '<link rel="stylesheet" href="https://evil.example/x.css">'],
    ['meta', '<meta http-equiv="refresh" content="0;url=https://evil.example">'],
    ['base', '<base href="https://evil.example/">'],
    ['script', '<script>alert(1)</script>'],
    ['svg', '<svg><a href="https://evil.example"><circle r="9"/></a></svg>'],
    ['math', '<math><mtext><table><mglyph><style><img src=x onerror=alert(1)>'],
  ])('removes %s elements', (tag, html) => {
    const box = clean(html);
    expect(box.querySelector(tag)).toBeNull();
    // An element can go while its contents stay: the `form` row still yields `<p>a</p>`. Checking
    // the text as well shows that no address, handler or script body was left behind with them.
    expect(box.innerHTML).not.toMatch(/evil\.example|onerror|alert/);
  });

  // These fall because `keptElements` does not list them, so a tag added to that list by mistake
  // fails here. What happens to the text differs: `marquee` leaves its words, `audio` loses its
  // fallback text too.
  it.each([
    [
      'map',
      '<img src="https://img.example/a.jpg"><map name="m"><area href="https://evil.example/" coords="0,0,9,9"></map>',
    ],
    ['area', '<area href="https://evil.example/" shape="default">'],
    ['audio', '<audio src="https://evil.example/a.mp3" autoplay>Nghe</audio>'],
    [
      'video',
      '<video src="https://evil.example/v.mp4" poster="https://evil.example/p.jpg" autoplay></video>',
    ],
    ['source', '<video><source src="https://evil.example/v.mp4" type="video/mp4"></video>'],
    ['track', '<video><track src="https://evil.example/t.vtt" kind="subtitles"></video>'],
    ['picture', '<picture><source srcset="https://evil.example/p.jpg"></picture>'],
    ['dialog', '<dialog open>Hộp thoại</dialog>'],
    ['details', '<details open><summary>Thêm</summary>Nội dung</details>'],
    ['main', '<main>Trang</main>'],
    ['nav', '<nav>Liên kết</nav>'],
    ['marquee', '<marquee>Chữ chạy</marquee>'],
    ['portal', '<portal src="https://evil.example/"></portal>'],
    ['x-widget', '<x-widget data-src="https://evil.example/">Thẻ lạ</x-widget>'],
    ['template', '<template><img src="https://evil.example/t.jpg"></template>'],
  ])('drops %s elements, which are not on the kept list', (tag, html) => {
    const box = clean(html);
    expect(box.querySelector(tag)).toBeNull();
    expect(box.innerHTML).not.toMatch(/evil\.example/);
  });

  it('takes the picture off an image map, keeps a player’s fallback out and an unknown element’s text in', () => {
    const box = clean(
      '<img src="https://img.example/a.jpg" usemap="#user-content-m"><map name="user-content-m"><area href="https://evil.example/"></map>' +
        '<video controls>Trình duyệt không phát được <a href="https://evil.example/v.mp4">video</a></video><x-note>Ghi chú</x-note>',
    );
    // The picture itself is allowed; `usemap` goes because `keptAttributes` leaves it out.
    expect(box.querySelector('img')?.hasAttribute('usemap')).toBe(false);
    expect(box.querySelector('a')).toBeNull();
    // The player goes together with its fallback text and link, while `x-note` is unwrapped and
    // its words remain, so this is the whole text of the box.
    expect(box.textContent).toBe('Ghi chú');
  });

  // Table parts are wrapped in a full table because an HTML parser ignores a stray `<td>` or
  // `<caption>` outside one, and the row would then fail for the wrong reason.
  it.each([
    ['p', '<p>a</p>'],
    ['strong', '<strong>a</strong>'],
    ['em', '<em>a</em>'],
    ['u', '<u>a</u>'],
    ['span', '<span>a</span>'],
    ['div', '<div>a</div>'],
    ['h2', '<h2>a</h2>'],
    ['hgroup', '<hgroup><h2>a</h2></hgroup>'],
    ['blockquote', '<blockquote>a</blockquote>'],
    ['ul', '<ul><li>a</li></ul>'],
    ['ol', '<ol start="3"><li>a</li></ol>'],
    ['li', '<ul><li>a</li></ul>'],
    ['br', '<p>a<br>b</p>'],
    ['hr', '<hr>'],
    ['table', '<table><tbody><tr><td>a</td></tr></tbody></table>'],
    ['thead', '<table><thead><tr><th>a</th></tr></thead></table>'],
    ['th', '<table><thead><tr><th>a</th></tr></thead></table>'],
    ['td', '<table><tbody><tr><td>a</td></tr></tbody></table>'],
    ['caption', '<table><caption>a</caption></table>'],
    ['img', '<img src="https://img.example/a.jpg" alt="Vịnh">'],
    ['figure', '<figure><img src="https://img.example/a.jpg"><figcaption>a</figcaption></figure>'],
    ['figcaption', '<figure><figcaption>a</figcaption></figure>'],
    ['a', '<a href="https://marendo.example/">a</a>'],
    ['font', '<font color="red">a</font>'],
    ['sup', '<sup>a</sup>'],
  ])('keeps %s elements', (tag, html) => {
    expect(clean(html).querySelector(tag)).not.toBeNull();
  });

  // `attributeValuePattern` is applied to plain values too, not just addresses. "100%" passes
  // because it starts with a non-letter, "center" because it is a run of letters with no colon
  // after it. Narrowing the pattern to link schemes would strip both.
  it('keeps the presentational attributes tables and pictures rely on, and drops classes', () => {
    const box = clean(
      '<table width="100%" align="center" class="gw-toast-host"><tr><td colspan="2" rowspan="3" background="https://evil.example/bg.png">a</td></tr></table><img src="https://img.example/a.jpg" width="300" alt="Vịnh">',
    );
    const cell = box.querySelector('td')!;
    expect([
      cell.getAttribute('colspan'),
      cell.getAttribute('rowspan'),
      cell.hasAttribute('background'),
    ]).toEqual(['2', '3', false]);
    const table = box.querySelector('table')!;
    expect([table.getAttribute('width'), table.getAttribute('align'), table.hasAttribute('class')]).toEqual([
      '100%',
      'center',
      false,
    ]);
    expect(box.querySelector('img')?.getAttribute('width')).toBe('300');
  });

  it('keeps pictures from the web and inline pictures, and drops relative or script addresses', () => {
    const box = clean(
      '<img src="https://img.example/a.jpg"><img src="data:image/png;base64,AAAA"><img src="x"><img src="javascript:alert(1)"><img src="data:text/html,x">',
    );
    // All five pictures stay in place and in order; the last three lose just their `src`.
    // `data:text/html,x` is refused because an inline picture must start with `data:image/`.
    expect(Array.from(box.querySelectorAll('img')).map((i) => i.getAttribute('src'))).toEqual([
      'https://img.example/a.jpg',
      'data:image/png;base64,AAAA',
      null,
      null,
      null,
    ]);
  });

  it('renames ids so that they cannot stand in for the app’s own', () => {
    // The prefix keeps a lookup of `root` by id from finding this paragraph.
    expect(clean('<p id="root">a</p>').querySelector('p')?.id).toBe('user-content-root');
  });

  it('keeps only http(s), tel and mailto addresses on links, and no target', () => {
    // Link 5 spells a tab inside the scheme, which the parser decodes before the check; the
    // address still does not start with an allowed scheme. The check strips spaces from a copy, so
    // link 2 keeps the one in its number.
    const box = clean(
      '<a href="https://a.example/x" target="_blank">1</a><a href="tel:1900 1839">2</a><a href="mailto:hotro@marendo.vn">3</a>' +
        '<a href="javascript:alert(1)">4</a><a href="java&#x09;script:alert(1)">5</a><a href="data:text/html,x">6</a><a href="intent://x#Intent;end">7</a><a href="/relative">8</a>',
    );
    expect(Array.from(box.querySelectorAll('a')).map((a) => a.getAttribute('href'))).toEqual([
      'https://a.example/x',
      'tel:1900 1839',
      'mailto:hotro@marendo.vn',
      null,
      null,
      null,
      null,
      null,
    ]);
    expect(box.querySelector('[target]')).toBeNull();
  });
});

describe('inline styles', () => {
  // The result is rebuilt from the parsed style, not cut from the input. That is why `margin: 4px
  // 0` comes back as four properties and `#fff` as `rgb(255, 255, 255)`. `margin-top: -200px` is
  // an allowed property refused for its negative value.
  it.each([
    ['color: red; font-weight: bold', 'color: red; font-weight: bold'],
    [
      'text-align: center; text-decoration: underline; font-style: italic',
      'text-align: center; text-decoration: underline; font-style: italic',
    ],
    [
      'margin: 4px 0; padding-left: 8px',
      'margin-top: 4px; margin-right: 0px; margin-bottom: 4px; margin-left: 0px; padding-left: 8px',
    ],
    ['background-color: #fff; font-size: 15px', 'background-color: rgb(255, 255, 255); font-size: 15px'],
    ['position: fixed; top: 0; left: 0; width: 100vw; height: 100vh; color: red', 'color: red'],
    ['background-image: url(https://evil.example/x.png); color: red', 'color: red'],
    ['background-color: red; background-image: url("https://evil.example/x.png")', 'background-color: red'],
    ['display: none; visibility: hidden; opacity: 0; z-index: 9999', ''],
    ['width: expression(alert(1))', ''],
    ['behavior: url(x.htc)', ''],
    ['margin-top: -200px; color: blue', 'color: blue'],
    ['transform: translateY(-100px)', ''],
  ])('%j keeps %j', (style, kept) => {
    expect(cleanStyle(style)).toBe(kept);
  });

  // `cleanStyle` returns an empty string here, and the attribute hook then removes `style`
  // altogether instead of leaving it blank.
  it('drops a style attribute that keeps nothing', () => {
    expect(clean('<p style="position:fixed;inset:0">a</p>').querySelector('p')?.hasAttribute('style')).toBe(
      false,
    );
    expect(
      clean('<p style="color:red;position:absolute">a</p>').querySelector('p')?.getAttribute('style'),
    ).toBe('color: red');
  });
});

describe('link targets', () => {
  it.each([
    ['https://marendo.example/uu-dai', { kind: 'web', url: 'https://marendo.example/uu-dai' }],
    [' http://marendo.example/a ', { kind: 'web', url: 'http://marendo.example/a' }],
    ['tel:1900 1839', { kind: 'dial', url: 'tel:19001839' }],
    ['tel:+84%20901%20234%20567', { kind: 'dial', url: 'tel:+84901234567' }],
    ['tel:*123#', { kind: 'none' }],
    ['tel:%E0%A4%A', { kind: 'none' }],
    ['mailto:hotro@marendo.vn?subject=Tour', { kind: 'mail', url: 'mailto:hotro@marendo.vn?subject=Tour' }],
    ['javascript:alert(1)', { kind: 'none' }],
    ['momo://?action=pay', { kind: 'none' }],
    ['https://', { kind: 'none' }],
    ['', { kind: 'none' }],
    [undefined, { kind: 'none' }],
  ])('%j goes to %j', (href, target) => {
    expect(linkTarget(href)).toEqual(target);
  });
});
